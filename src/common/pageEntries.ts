// A page answer whose rows were read before the list saw them (the request layer's page reader)
// keeps how many entries the server sent, so a page that lost a bad row is not taken for the
// last, short page, and the skipped entries still count towards the total.
export const ENTRIES_SENT: unique symbol = Symbol('entries sent');

export function entriesSent(answer: unknown, list: readonly unknown[]): number {
  const sent =
    answer && typeof answer === 'object' ? (answer as { [ENTRIES_SENT]?: unknown })[ENTRIES_SENT] : undefined;
  return typeof sent === 'number' && sent >= list.length ? sent : list.length;
}
