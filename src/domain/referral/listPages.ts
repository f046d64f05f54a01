// The referral list pages (management, my referrals, new-house referrals): their
// query, the status tabs with their counts, the filter text that the search page
// hands back, and the push that announces newly waiting referrals.

import type { Id, ReferralCountQuery, ReferralCounts } from '@/app/api/types';
import type { ListMode } from './rows';

/** The seven filter values in the order of the hand-back text. */
export const SCREEN_FIELDS = [
  'queryChannelName',
  'reportBeginTm',
  'reportEndTm',
  'queryCustInfo',
  'queryAgentInfo',
  'queryEstateName',
  'queryStoreName',
] as const;
export type ScreenField = (typeof SCREEN_FIELDS)[number];
export type ScreenValues = Record<ScreenField, string>;

export interface ListPage {
  menuName: number;
  /** my referrals send the paging fields with the counts */
  paged: boolean;
  /** our choice: the new-house referral page names the stored city */
  city: boolean;
}

export const LIST_PAGES: Readonly<Record<ListMode, ListPage>> = {
  management: { menuName: 2, paged: false, city: false },
  myReport: { menuName: 1, paged: true, city: false },
  newHome: { menuName: 3, paged: false, city: true },
};

/** The page's query as it opens: the 待确认 tab, every filter empty. */
export function initialQuery(mode: ListMode, cityCode?: Id | null): ReferralCountQuery {
  const page = LIST_PAGES[mode];
  const query: ReferralCountQuery = {
    menuName: page.menuName,
    status: 1,
    ...(page.paged ? { pageNo: 1, pageSize: 10 } : {}),
    ...(Object.fromEntries(SCREEN_FIELDS.map((f) => [f, ''])) as ScreenValues),
  };
  if (page.city && cityCode !== null && cityCode !== undefined && cityCode !== '') query.cityCode = cityCode;
  return query;
}

/** The seven values joined by ",", an unset value as the empty text. */
export function joinScreen(values: Partial<Record<ScreenField, unknown>>): string {
  return SCREEN_FIELDS.map((f) => {
    const v = values[f];
    return v === null || v === undefined ? '' : String(v).replace(/,/g, '');
  }).join(',');
}

/** The values of a hand-back text, in order; missing ones are empty. */
export function splitScreen(text: string): ScreenValues {
  const parts = text.split(',');
  return Object.fromEntries(SCREEN_FIELDS.map((f, i) => [f, parts[i] ?? ''])) as ScreenValues;
}

/** The query with the hand-back's values; the same object when nothing changed. */
export function withScreen(query: ReferralCountQuery, text: string): ReferralCountQuery {
  if (!text) return query;
  const values = splitScreen(text);
  return SCREEN_FIELDS.every((f) => String(query[f] ?? '') === values[f]) ? query : { ...query, ...values };
}

/** Deep equality of two queries (plain values, records and lists). */
export function sameQuery(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) => sameQuery((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

export interface StatusTab {
  name: string;
  /** the status; empty for every status */
  code: number | '';
  /** the count's text */
  number: string;
  /** red while its count is not 0 */
  redBool: boolean;
}

interface StatusTabRule {
  name: string;
  code: number | '';
  field: keyof ReferralCounts;
  flagged: boolean;
}

export const STATUS_TABS: readonly StatusTabRule[] = [
  { name: '全部', code: '', field: 'allCounts', flagged: false },
  { name: '待确认', code: 1, field: 'waitConfirmCounts', flagged: true },
  { name: '待带看', code: 3, field: 'waitVisitCounts', flagged: true },
  { name: '已带看', code: 4, field: 'visitedCounts', flagged: false },
  { name: '已失效', code: 8, field: 'expiredCounts', flagged: false },
];

/** Both pages open on 待确认. */
export const OPENING_TAB = 1;
export const WAITING_TAB = 1;

export const MANY = '999+';

/** A count as its tab shows it. */
export function countText(n: unknown): string {
  const v = Number(n);
  if (!Number.isFinite(v)) return '0';
  return v > 999 ? MANY : String(v);
}

export function statusTabs(): StatusTab[] {
  return STATUS_TABS.map((t) => ({ name: t.name, code: t.code, number: '0', redBool: false }));
}

/** Each count the answer holds sets its tab's number (and flag), in place. */
export function applyCounts(tabs: StatusTab[], answer: unknown): void {
  if (!answer || typeof answer !== 'object') return;
  const counts = answer as Record<string, unknown>;
  STATUS_TABS.forEach((rule, i) => {
    const tab = tabs[i];
    const v = counts[rule.field];
    if (!tab || v === undefined || v === null || v === '') return;
    tab.number = countText(v);
    if (rule.flagged) tab.redBool = Number(v) !== 0;
  });
}

/** What a "reportConfirmation" push asks of the management page: fetch the next waiting row (its page number) and show the count. */
export interface PushStep {
  /** the page (of size 1) that holds the next waiting referral; null: only the number changes */
  fetchPage: number | null;
  count: number;
}

/** The waiting count a push carries, or null without one (or when it is another module's message). */
export function pushedCount(payload: unknown): number | null {
  if (!payload || typeof payload !== 'object') return null;
  const p = payload as { moduleType?: unknown; content?: unknown };
  if (p.moduleType !== undefined && p.moduleType !== null && Number(p.moduleType) !== 1) return null;
  if (p.content === null || p.content === undefined || p.content === '') return null;
  const n = Number(p.content);
  return Number.isFinite(n) ? n : null;
}

/** The step for a push; null when it changes nothing. */
export function pushStep(payload: unknown, tabNumber: string, rowsHeld: number): PushStep | null {
  const c = pushedCount(payload);
  if (c === null || tabNumber === MANY) return null;
  const shown = Number(tabNumber) || 0;
  if (c <= shown) return null;
  return { fetchPage: rowsHeld === shown ? rowsHeld + 1 : null, count: c };
}
