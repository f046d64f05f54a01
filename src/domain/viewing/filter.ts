// The viewing lists' filter page: the visit-count chips, the two texts and the booking range.
import { THREE_AND_MORE, type ViewingFilter } from '@/app/api/types/viewings';
import { formatDate, theFormatDate } from '@/common/dates';

export const VISIT_NUM_CHOICES = [
  { name: '1次', value: 1 },
  { name: '2次', value: 2 },
  { name: '3次及以上', value: THREE_AND_MORE },
] as const;

export function blankViewingFilter(): ViewingFilter {
  return { visitNum: null, agentNameOrPhone: '', custName: '', createdBeginTm: null, createdEndTm: null };
}

/** a second tap on the chosen chip clears the choice */
export function toggledVisitNum(current: number | null, tapped: number): number | null {
  return current === tapped ? null : tapped;
}

/** the filter a page hands over, read field by field; anything else is the blank filter */
export function readViewingFilter(raw: unknown): ViewingFilter {
  const blank = blankViewingFilter();
  if (!raw || typeof raw !== 'object') return blank;
  const r = raw as Record<string, unknown>;
  const n = (v: unknown) =>
    v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v);
  const t = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    visitNum: n(r.visitNum),
    agentNameOrPhone: t(r.agentNameOrPhone),
    custName: t(r.custName),
    createdBeginTm: n(r.createdBeginTm),
    createdEndTm: n(r.createdEndTm),
  };
}

/** "YYYY-MM-DD" of a range end, '' without one */
export function dayText(ms: number | null): string {
  return ms === null ? '' : formatDate(ms, '{y}-{m}-{d}');
}

/** a chosen day as the range's start (local 00:00:00) or end (23:59:59), epoch ms; null for none */
export function rangeEnd(day: string, end: 'begin' | 'end'): number | null {
  if (!day) return null;
  const ms = theFormatDate(`${day} ${end === 'begin' ? '00:00:00' : '23:59:59'}`);
  return Number.isFinite(ms) ? ms : null;
}

/** the pickers' bounds: a year back and a year ahead of today */
export function pickerBounds(now: Date = new Date()): { min: Date; max: Date } {
  return {
    min: new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()),
    max: new Date(now.getFullYear() + 1, now.getMonth(), now.getDate()),
  };
}
