// A request's busy flag: set before the call, cleared in `finally`, so no road
// leaves a button dead; a tap while the flag is up does nothing.

export interface BusyOptions {
  /** keep the flag up after a success (the page is about to leave) */
  hold?: boolean;
}

/**
 * Runs `work` with `owner[flag]` up. Resolves with its result, or undefined
 * when the flag was already up; a failure of `work` comes through.
 */
export async function whileBusy<K extends string, T>(
  owner: { [P in K]: boolean },
  flag: K,
  work: () => Promise<T>,
  options: BusyOptions = {},
): Promise<T | undefined> {
  if (owner[flag]) return undefined;
  owner[flag] = true;
  let done = false;
  try {
    const result = await work();
    done = true;
    return result;
  } finally {
    if (!(done && options.hold)) owner[flag] = false;
  }
}
