// Readers of whole answers: a list answer and a page answer, built from the reader of their rows.
// Apart from the field readers (read.ts), so that only the answer table and the domain files of
// later pages carry them, not the first road.
import { ENTRIES_SENT, entriesSent } from '@/common/pageEntries';
import type { PageResult } from './common';
import { isRecord, listOf, num } from './read';

/** A list answer: the entries of its kind, an empty list for an answer that is no list. */
export function listAnswer<T>(read: (entry: unknown) => T | null | undefined): (value: unknown) => T[] {
  const rows = listOf(read);
  return (v) => rows(v) ?? [];
}

const PAGE_FIGURES = ['totalRowCount', 'pageNo', 'rowCntPerPage', 'totalPage'] as const;

/**
 * A page answer: its rows read (a list that is no list is null), its paging figures numbers or
 * left out; null for an answer that is no record. The number of entries sent stays with it.
 */
export function pageOf<T>(read: (entry: unknown) => T | null | undefined): (value: unknown) => PageResult<T> | null {
  const rows = listOf(read);
  return (value) => {
    if (!isRecord(value)) return null;
    const out: Record<string | symbol, unknown> = { ...value, list: rows(value.list) ?? null };
    for (const key of PAGE_FIGURES) {
      const n = num(value[key]);
      if (n === undefined) delete out[key];
      else out[key] = n;
    }
    if (Array.isArray(value.list)) out[ENTRIES_SENT] = entriesSent(value, value.list);
    return out as unknown as PageResult<T>;
  };
}
