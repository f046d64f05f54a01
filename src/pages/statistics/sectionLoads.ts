// One ticket line per section of a statistics page: only the answer to a section's latest request
// lands, so a slow answer for an earlier choice never overwrites a newer one.
import { Latest } from '@/common/latest';

export class SectionLoads<K extends string> {
  private readonly lines = new Map<K, Latest>();

  /** A failure goes to `fail`, quiet by default: the section keeps what it showed. */
  send<T>(key: K, request: Promise<T>, take: (answer: T) => void, fail: (err: unknown) => void = () => {}): void {
    let line = this.lines.get(key);
    if (!line) this.lines.set(key, (line = new Latest()));
    const current = line.take();
    request.then(
      (answer) => {
        if (current()) take(answer);
      },
      (err: unknown) => {
        if (current()) fail(err);
      },
    );
  }

  cancel(): void {
    for (const l of this.lines.values()) l.cancel();
  }
}
