// Rules of the estate keyword search: the history kept under "searchHouse" and
// the literal keyword marking of the result rows.

import { getStorageSync, setStorageSync } from '@/platform/storage';

export const HISTORY_KEY = 'searchHouse';

export function readHistory(): string[] {
  const raw = getStorageSync<unknown>(HISTORY_KEY);
  return Array.isArray(raw) ? raw.filter((k): k is string => typeof k === 'string' && k !== '') : [];
}

/** the keyword goes to the front; the first of equal entries wins; no empty entries */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  const out: string[] = [];
  for (const k of [keyword, ...history]) if (k && !out.includes(k)) out.push(k);
  return out;
}

export function recordKeyword(history: readonly string[], keyword: string): string[] {
  if (!keyword) return [...history];
  const next = withKeyword(history, keyword);
  setStorageSync(HISTORY_KEY, next);
  return next;
}

export function clearHistory(): string[] {
  setStorageSync(HISTORY_KEY, []);
  return [];
}

export interface Segment {
  text: string;
  hit: boolean;
}

/** every literal, case-sensitive occurrence of the keyword is a hit; drawn as text, never as HTML */
export function markKeyword(text: string | null | undefined, keyword: string): Segment[] {
  const s = text ?? '';
  if (!keyword) return s ? [{ text: s, hit: false }] : [];
  const out: Segment[] = [];
  let from = 0;
  for (let at = s.indexOf(keyword); at >= 0; at = s.indexOf(keyword, from)) {
    if (at > from) out.push({ text: s.slice(from, at), hit: false });
    out.push({ text: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < s.length) out.push({ text: s.slice(from), hit: false });
  return out;
}
