// The answer readers by path. The request layer hands every unwrapped `data` to the reader of its
// endpoint, so a screen receives only what passed its kind's reader. The table itself
// (`api/readers.ts`) comes with the later modules, together with the endpoint table: a call can
// only reach a real path once both are there.

export type AnswerReader = (data: unknown) => unknown;

const byPath = new Map<string, AnswerReader>();

/** The table hands its readers over when it arrives (`api/readers.ts` does it on import). */
export function installAnswerReaders(readers: Iterable<[path: string, read: AnswerReader]>): void {
  for (const [path, read] of readers) byPath.set(path, read);
}

/** `data` as its endpoint's reader gives it; as it came for an endpoint without one. */
export function readAnswer(path: string, data: unknown): unknown {
  const read = byPath.get(path);
  return read ? read(data) : data;
}
