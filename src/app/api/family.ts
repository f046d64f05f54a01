// How one family of the endpoint table installs itself when it is imported: its readers by path and
// its keys in the two views, in one step, so no call reaches one of its paths before its reader is
// there. A page that calls a family imports it and needs nothing else of the table.
import type { Answer, ContractKey } from './types';
import { fillViews } from './views';
import { installAnswerReaders, type AnswerReader } from '../request/answers';

/** The readers of a family's keys: its answer, or null for a record answer that is no record. */
export type FamilyReaders<K extends string> = { [P in K & ContractKey]?: (data: unknown) => Answer<P> | null };

export function installFamily<K extends string>(
  paths: Readonly<Record<K, string>>,
  exportOnly: readonly K[],
  shared: readonly K[],
  readers: FamilyReaders<K>,
): void {
  installAnswerReaders(
    Object.entries(readers).map(([key, read]) => [paths[key as K], read as AnswerReader] as [string, AnswerReader]),
  );
  const only = new Set<string>(exportOnly);
  const both = new Set<string>(shared);
  const apiPaths: Record<string, string> = {};
  const exportPaths: Record<string, string> = {};
  for (const [key, path] of Object.entries<string>(paths)) {
    if (!only.has(key)) apiPaths[key] = path;
    if (only.has(key) || both.has(key)) exportPaths[key] = path;
  }
  fillViews(apiPaths, exportPaths);
}
