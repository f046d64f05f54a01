// The referral search page's form: filled from the list page's query, handed back as
// the seven values. Days go out as epoch ms: the start day's local 00:00:00 and the
// end day's + 86,399,000 (its 23:59:59).

import { joinScreen, SCREEN_FIELDS, type ScreenField, type ScreenValues } from './listPages';

export const DAY_END_MS = 86_399_000;

export interface ScreenForm {
  queryChannelName: string;
  /** "YYYY-MM-DD"; empty while unset */
  reportBeginTm: string;
  reportEndTm: string;
  queryCustInfo: string;
  queryAgentInfo: string;
  queryEstateName: string;
  queryStoreName: string;
}

export const TEXT_FIELDS = ['queryChannelName', 'queryCustInfo', 'queryAgentInfo', 'queryEstateName', 'queryStoreName'] as const;

export function blankScreen(): ScreenForm {
  return Object.fromEntries(SCREEN_FIELDS.map((f) => [f, ''])) as unknown as ScreenForm;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local day. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local day a "YYYY-MM-DD" text names, or null. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** A day value of the query (epoch ms, or a day text) as the picker's day text; '' for none. */
function dayOf(value: unknown, isEnd: boolean): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!text) return '';
  if (/^\d+$/.test(text)) {
    const ms = Number(text) - (isEnd ? DAY_END_MS : 0);
    return Number.isFinite(ms) ? dayText(new Date(ms)) : '';
  }
  const day = parseDay(text.slice(0, 10));
  return day ? dayText(day) : '';
}

/** The form as the list page's query opens it; values the query lacks stay empty. */
export function screenFromQuery(query: Record<string, unknown> | null | undefined): ScreenForm {
  const form = blankScreen();
  const q = query ?? {};
  for (const f of TEXT_FIELDS) form[f] = q[f] === null || q[f] === undefined ? '' : String(q[f]);
  form.reportBeginTm = dayOf(q.reportBeginTm, false);
  form.reportEndTm = dayOf(q.reportEndTm, true);
  return form;
}

/** A text value without ",": the list page splits the hand-back at every one. */
export const withoutCommas = (text: string): string => text.replace(/,/g, '');

/** The seven values handed back: dates as epoch ms, texts without commas, unset as ''. */
export function screenValues(form: ScreenForm): ScreenValues {
  const begin = parseDay(form.reportBeginTm);
  const end = parseDay(form.reportEndTm);
  const values = {} as Record<ScreenField, string>;
  for (const f of TEXT_FIELDS) values[f] = withoutCommas(form[f] ?? '').trim();
  values.reportBeginTm = begin ? String(begin.getTime()) : '';
  values.reportEndTm = end ? String(end.getTime() + DAY_END_MS) : '';
  return values;
}

export const screenText = (form: ScreenForm): string => joinScreen(screenValues(form));
