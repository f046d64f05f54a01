// The own-customer list's filter: the type tabs and what each sets, the level tabs,
// the body of one load, and the hand-over to and from the filter page.
import { getSum } from '@/common/decimal';
import { formatDate, theFormatDate } from '@/common/dates';
import type { CustListFilter, CustListQuery } from '@/app/api/types';

export type TypeTabValue = 1 | 2 | 3 | 4 | 5 | 6;

export interface TypeTab {
  tabType: TypeTabValue;
  label: string;
  /** the filter fields the tab sets; the birthday tab sets none */
  fields: Pick<CustListFilter, 'custType' | 'isDeal' | 'isDataCust'> | null;
}

export const BIRTHDAY_TAB = 6;

export const TYPE_TABS: readonly TypeTab[] = [
  { tabType: 1, label: '新房', fields: { custType: 1, isDeal: null, isDataCust: 0 } },
  { tabType: 2, label: '求购', fields: { custType: 2, isDeal: null, isDataCust: 0 } },
  { tabType: 3, label: '求租', fields: { custType: 4, isDeal: null, isDataCust: 0 } },
  { tabType: 4, label: '由我成交', fields: { custType: null, isDeal: 1, isDataCust: null } },
  { tabType: 5, label: '资料客', fields: { custType: null, isDeal: 0, isDataCust: 1 } },
  { tabType: 6, label: '生日', fields: null },
];

/** the tab where a deal is closed: no data-customer switch there */
export const DEAL_TAB = 4;
/** the data-customer tab: the only one whose filter page offers the status choice */
export const DATA_CUST_TAB = 5;

export interface LevelTab {
  name: string;
  /** identifies the tab inside the strip only; the level asked comes from the tab's position */
  code: string;
  number: string;
}

export function levelTabs(): LevelTab[] {
  return [
    { name: '全部', code: '0', number: '0' },
    { name: 'A类', code: '1', number: '0' },
    { name: 'B类', code: '3', number: '0' },
    { name: 'C类', code: '4', number: '0' },
  ];
}

/** The filter of a fresh page: the "新房" tab, nothing chosen, no search text. */
export function initialFilter(): CustListFilter {
  return {
    custType: 1,
    isDeal: null,
    isDataCust: 0,
    isValid: null,
    tagType: [],
    relation: null,
    createdBeginTm: null,
    createdEndTm: null,
    sort: null,
  };
}

/** The filter after a change to type tab `tabType`: every choice and the search text dropped, the tab's fields set. */
export function filterForTab(tabType: number): CustListFilter {
  const tab = TYPE_TABS.find((t) => t.tabType === tabType);
  return { ...initialFilter(), custType: 1, isDataCust: null, ...(tab?.fields ?? {}) };
}

/** The body of one load at level tab `levelIndex` (0 every level, 1 to 3 A to C), without its page fields. */
export function listQuery(filter: CustListFilter, levelIndex: number): CustListQuery {
  const tags = Array.isArray(filter.tagType) ? filter.tagType : [];
  return {
    ...filter,
    tagType: tags.length ? getSum(tags) : null,
    isValid: filter.isValid ?? null,
    isCustStatistics: 1,
    custLevel: levelIndex >= 1 && levelIndex <= 3 ? levelIndex : null,
  };
}

/** The six fields the filter page edits and hands back. */
export interface FilterChoice {
  sort: number | null;
  isValid: number | null;
  tagType: number[];
  relation: number | null;
  /** epoch ms on the way back; null when not chosen */
  createdBeginTm: number | null;
  createdEndTm: number | null;
}

/** The filter page's working copy: the opener's whole filter, with the entry dates as date texts. */
export type ScreenData = Omit<CustListFilter, 'createdBeginTm' | 'createdEndTm'> & {
  createdBeginTm: string | null;
  createdEndTm: string | null;
};

const DATE = '{y}-{m}-{d}';

function dateText(ms: unknown): string | null {
  if (ms === null || ms === undefined || ms === '') return null;
  const n = Number(ms);
  return Number.isFinite(n) && n > 0 ? formatDate(n, DATE) : null;
}

function dayTime(text: string | null, time: string): number | null {
  if (!text) return null;
  const ms = theFormatDate(`${text} ${time}`);
  return Number.isFinite(ms) ? ms : null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A deep copy of the opener's filter for the filter page; a payload that is no record gives a fresh filter. */
export function screenData(filterData: unknown): ScreenData {
  const copy = isRecord(filterData) ? (JSON.parse(JSON.stringify(filterData)) as Record<string, unknown>) : {};
  const data = { ...initialFilter(), ...copy } as unknown as CustListFilter;
  return {
    ...data,
    tagType: Array.isArray(data.tagType) ? data.tagType : [],
    createdBeginTm: dateText(data.createdBeginTm),
    createdEndTm: dateText(data.createdEndTm),
  };
}

/** What "确定" hands back: the start day from 00:00:00, the end day to 23:59:59, the other choices as they stand. */
export function screenPayload(data: ScreenData): FilterChoice {
  return {
    createdBeginTm: dayTime(data.createdBeginTm, '00:00:00'),
    createdEndTm: dayTime(data.createdEndTm, '23:59:59'),
    isValid: data.isValid ?? null,
    tagType: Array.isArray(data.tagType) ? [...data.tagType] : [],
    relation: data.relation ?? null,
    sort: data.sort ?? null,
  };
}

/** "重置": the six choices unset. */
export function clearedChoice(): Pick<ScreenData, keyof FilterChoice> {
  return { sort: null, isValid: null, tagType: [], relation: null, createdBeginTm: null, createdEndTm: null };
}

const CHOICE_KEYS: readonly (keyof FilterChoice)[] = [
  'createdBeginTm',
  'createdEndTm',
  'isValid',
  'tagType',
  'relation',
  'sort',
];

/** The list's filter with the filter page's answer copied in; a payload that is no record changes nothing. */
export function withChoice(filter: CustListFilter, payload: unknown): CustListFilter {
  if (!isRecord(payload)) return filter;
  const next: CustListFilter = { ...filter };
  for (const key of CHOICE_KEYS) {
    if (!(key in payload)) continue;
    const v = payload[key];
    if (key === 'tagType') next.tagType = Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [];
    else (next as unknown as Record<string, unknown>)[key] = v === undefined || v === '' ? null : v;
  }
  return next;
}

/** The day one year back and one year ahead of `today`, as date texts (29 February falls to the 28th). */
export function dateBounds(today: Date = new Date(), years = 1): { start: string; end: string } {
  const shift = (years: number) => {
    const y = today.getFullYear() + years;
    const m = today.getMonth();
    const last = new Date(y, m + 1, 0).getDate();
    return formatDate(new Date(y, m, Math.min(today.getDate(), last)).getTime(), DATE);
  };
  return { start: shift(-years), end: shift(years) };
}
