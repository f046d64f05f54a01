// The requests under way, counted from the call (a call that waits for its endpoint's path counts too)
// to its answer: start-up brings in what the first row does not need once they have all answered.

let count = 0;
const waiters: (() => void)[] = [];

function done(): void {
  count--;
  if (count === 0) for (const resolve of waiters.splice(0)) resolve();
}

/** Counts `p` while it runs; gives it back unchanged. */
export function track<T>(p: Promise<T>): Promise<T> {
  count++;
  p.then(done, done);
  return p;
}

/** Resolves once no request is under way (at once when none is). */
export function whenSettled(): Promise<void> {
  return count === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve));
}
