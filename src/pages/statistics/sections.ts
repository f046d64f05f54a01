// What lands of a statistics page's requests: every section (or filter chain) keeps its own
// ticket line, and only the answer to its latest request is taken.
import { Latest } from '@/common/latest';
import { failToast } from '@/common/toast';

export class SectionLoads<N> {
  private lines = new Map<N, Latest>();

  /** A ticket for the section's new request; older tickets of that section stop holding. */
  take(name: N): () => boolean {
    let line = this.lines.get(name);
    if (!line) this.lines.set(name, (line = new Latest()));
    return line.take();
  }

  cancel(): void {
    for (const line of this.lines.values()) line.cancel();
  }
}

/** Takes the answer (or the failure, by default a toast of its message) only while the ticket holds. */
export function landIfCurrent<A>(request: Promise<A>, current: () => boolean, take: (answer: A) => void, fail: (err: unknown) => void = failToast): void {
  request.then(
    (answer) => {
      if (current()) take(answer);
    },
    (err: unknown) => {
      if (current()) fail(err);
    },
  );
}
