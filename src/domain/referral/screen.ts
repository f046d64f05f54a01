// The referral search page's form: filled from the list page's query, handed back as
// the seven values. Days go out as epoch ms: the start day's local 00:00:00 and the
// end day's + 86,399,000 (its 23:59:59).

import type { ReferralFilterTexts } from '@/app/api/types';
import { formatDate, theFormatDate } from '@/common/dates';
import { joinScreen, SCREEN_FIELDS, type ScreenField, type ScreenValues } from './listPages';

export const DAY_END_MS = 86_399_000;

/** The form: the seven texts, the two days as "YYYY-MM-DD" (empty while unset). */
export type ScreenForm = ReferralFilterTexts;

export const TEXT_FIELDS = [
  'queryChannelName',
  'queryCustInfo',
  'queryAgentInfo',
  'queryEstateName',
  'queryStoreName',
] as const;

export function blankScreen(): ScreenForm {
  return Object.fromEntries(SCREEN_FIELDS.map((f) => [f, ''])) as unknown as ScreenForm;
}

/** Epoch ms of a "YYYY-MM-DD" text's local midnight, or null. */
function dayStart(text: string): number | null {
  const ms = /^\d{4}-\d{1,2}-\d{1,2}$/.test(text.trim()) ? theFormatDate(text) : NaN;
  return Number.isFinite(ms) ? ms : null;
}

const dayText = (ms: number): string => formatDate(ms, '{y}-{m}-{d}');

/** A day value of the query (epoch ms, or a day text) as the picker's day text; '' for none. */
function dayOf(value: unknown, isEnd: boolean): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!text) return '';
  if (/^\d+$/.test(text)) {
    const ms = Number(text) - (isEnd ? DAY_END_MS : 0);
    return Number.isFinite(ms) ? dayText(ms) : '';
  }
  const day = dayStart(text.slice(0, 10));
  return day === null ? '' : dayText(day);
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
  const begin = dayStart(form.reportBeginTm);
  const end = dayStart(form.reportEndTm);
  const values = {} as Record<ScreenField, string>;
  for (const f of TEXT_FIELDS) values[f] = withoutCommas(form[f] ?? '').trim();
  values.reportBeginTm = begin === null ? '' : String(begin);
  values.reportEndTm = end === null ? '' : String(end + DAY_END_MS);
  return values;
}

export const screenText = (form: ScreenForm): string => joinScreen(screenValues(form));
