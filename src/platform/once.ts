// Code fetched on first use: every caller shares the one load, and a failed load lets the next caller try again.

/** `load` run once: every caller gets the same promise; after a failure the next call loads again. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((err) => {
      pending = null;
      throw err;
    }));
}
