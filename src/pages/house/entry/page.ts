// The new-listing entry page's own rules: its kind tabs and reading the estate it is handed.

import type { EntryEstate } from '@/app/api/types';

export type EntryTabKind = 1 | 2 | 3;

export const ENTRY_TABS: readonly { name: string; kind: EntryTabKind }[] = [
  { name: '出售', kind: 2 },
  { name: '出租', kind: 1 },
  { name: '租售', kind: 3 },
];

/** a kind from a query or a record, compared by value; 0 (no tab, no form) for anything else */
export function entryKindOf(v: unknown): EntryTabKind | 0 {
  const n = Number(v);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

/** the estate handed over as JSON (the runtime has decoded the query once); null when it is not a record */
export function parseEntryEstate(data: unknown): EntryEstate | null {
  if (typeof data !== 'string' || !data) return null;
  try {
    const v: unknown = JSON.parse(data);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as EntryEstate) : null;
  } catch {
    return null;
  }
}
