// The statistics period bar as plain state: 日 (a range of days), 周, 月 or 年, stepped by the
// arrows and turned into the request's period fields. Each selector of a page holds one state;
// "now" is given by the caller, so the rules can be tried on any day.
import { addMonth, addWeek, addYear } from '@/common/datePeriod';
import { formatDate } from '@/common/dates';
import type { TimeType } from '@/app/api/types';

export type { TimeType };

export interface PeriodState {
  timeType: TimeType;
  /** a moment inside the shown week, month or year */
  currentDate: Date;
  /** the chosen day range; the opening time until one is chosen */
  startDate: Date;
  endDate: Date;
  /** Monday and Sunday of the shown week; absent until 周 is first chosen */
  firstDateOfWeek?: Date;
  endDateOfWeek?: Date;
  dateText: string;
  calendarShow: boolean;
  /** the calendar's last year: the current year once the page is shown */
  maxYear: number;
}

export interface PeriodFields {
  type: TimeType;
  beginTimespan: number;
  endTimespan: number;
}

export const PERIOD_TAGS: readonly { type: TimeType; label: string }[] = [
  { type: 1, label: '日' },
  { type: 2, label: '周' },
  { type: 3, label: '月' },
  { type: 4, label: '年' },
];

export const MAX_RANGE_DAYS = 60;
export const RANGE_TOO_LONG = '最多只能查看60天的数据哦~';
/** the calendar's first day and first year */
export const CALENDAR_START = '2020-01-01';
export const CALENDAR_FIRST_YEAR = 2020;
/** `maxYear` before the page is first shown */
export const OPENING_MAX_YEAR = 2050;

/** The period bars of the statistics pages: the type each opens with, and per selector the tags it offers. */
export interface PeriodVariant {
  opening: TimeType;
  selectors: Readonly<Record<string, readonly TimeType[]>>;
}

const ALL: readonly TimeType[] = [1, 2, 3, 4];

export const PERIOD_VARIANTS = {
  performance: { opening: 3, selectors: { page: ALL } },
  /** the rankings go on from the dashboard's period */
  rankings: { opening: 3, selectors: { page: ALL } },
  home: { opening: 4, selectors: { growth: ALL, dealAmount: ALL } },
  lists: { opening: 4, selectors: { page: ALL } },
  details: { opening: 4, selectors: { salesTrend: ALL, deals: ALL, reports: ALL } },
  channelFigures: { opening: 4, selectors: { page: ALL } },
  pool: { opening: 3, selectors: { fallOut: ALL, trend: [2, 3, 4] } },
  channel: { opening: 3, selectors: { visits: [1, 2, 3], trend: ALL } },
} as const satisfies Record<string, PeriodVariant>;

const copy = (d: Date) => new Date(d.getTime());
const isThisYear = (d: Date, now: Date) => d.getFullYear() === now.getFullYear();

function shortRange(a: Date, b: Date): string {
  return `${formatDate(a, '{m}.{d}')} - ${formatDate(b, '{m}.{d}')}`;
}

function longRange(a: Date, b: Date): string {
  return `${formatDate(a, '{y}.{m}.{d}')} - ${formatDate(b, '{y}.{m}.{d}')}`;
}

export function monthLabel(d: Date, now: Date): string {
  const month = `${d.getMonth() + 1}月`;
  return isThisYear(d, now) ? month : `${d.getFullYear()}年${month}`;
}

export function yearLabel(d: Date): string {
  return `${d.getFullYear()}年`;
}

/** The label of a type at the current period of `now`. */
function currentLabel(type: TimeType, now: Date): string {
  return type === 4 ? yearLabel(now) : monthLabel(now, now);
}

/** A page's selector at opening: every date the opening time, the label of the opening type. */
export function openingPeriod(now: Date, opening: TimeType = 3): PeriodState {
  return {
    timeType: opening,
    currentDate: copy(now),
    startDate: copy(now),
    endDate: copy(now),
    dateText: currentLabel(opening, now),
    calendarShow: false,
    maxYear: OPENING_MAX_YEAR,
  };
}

/** A tag's tap; true when the figures are to reload. 日 only opens the calendar. */
export function changeDateType(s: PeriodState, type: TimeType, now: Date): boolean {
  if (type === 1) {
    s.calendarShow = true;
    return false;
  }
  if (type === s.timeType) return false;
  s.timeType = type;
  s.currentDate = copy(now);
  if (type === 2) {
    // Sunday is the seventh day: on a Sunday the week ends that day
    const back = (now.getDay() + 6) % 7;
    const monday = copy(now);
    monday.setDate(now.getDate() - back);
    const sunday = copy(now);
    sunday.setDate(now.getDate() - back + 6);
    s.firstDateOfWeek = monday;
    s.endDateOfWeek = sunday;
    s.dateText = shortRange(monday, sunday);
  } else {
    s.dateText = currentLabel(type, now);
  }
  return true;
}

/** An arrow's tap; true when the figures are to reload. The arrows do nothing on a day range. */
export function preOrNextDate(s: PeriodState, forward: boolean, now: Date): boolean {
  const step = forward ? 1 : -1;
  switch (s.timeType) {
    case 1:
      return false;
    case 2: {
      if (!s.firstDateOfWeek || !s.endDateOfWeek) return false;
      const [monday, sunday] = addWeek(copy(s.firstDateOfWeek), copy(s.endDateOfWeek), forward);
      s.firstDateOfWeek = monday;
      s.endDateOfWeek = sunday;
      s.currentDate = copy(monday);
      s.dateText = isThisYear(monday, now) ? shortRange(monday, sunday) : longRange(monday, sunday);
      return true;
    }
    case 3:
      s.currentDate = addMonth(copy(s.currentDate), step);
      s.dateText = monthLabel(s.currentDate, now);
      return true;
    case 4:
      s.currentDate = addYear(copy(s.currentDate), step);
      s.dateText = yearLabel(s.currentDate);
      return true;
  }
}

/** A bare calendar date as 00:00 UTC of that day (how "2024-06-05" reads as a date); null when unreadable. */
export function utcDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCDate() === Number(m[3]) ? d : null;
}

/** Both days count: 1 March to 29 April is 60 days. */
export function rangeDays(start: Date, end: Date): number {
  return Math.round((end.getTime() - start.getTime()) / 86_400_000) + 1;
}

export interface RangeChoice {
  startDate: string;
  endDate: string;
}

/** The calendar's confirmation: a toast text when refused, else the range is taken and the page reloads. */
export function calendarChange(s: PeriodState, range: RangeChoice, now: Date): { reload: boolean; toast?: string } {
  let start = utcDay(range.startDate);
  let end = utcDay(range.endDate);
  if (!start || !end) return { reload: false };
  if (end < start) [start, end] = [end, start];
  if (rangeDays(start, end) > MAX_RANGE_DAYS) return { reload: false, toast: RANGE_TOO_LONG };
  s.startDate = start;
  s.endDate = end;
  s.timeType = 1;
  s.dateText = isThisYear(start, now) && isThisYear(end, now) ? shortRange(start, end) : longRange(start, end);
  return { reload: true };
}

/** The period fields of every request the selector feeds. */
export function periodFields(s: PeriodState): PeriodFields {
  if (s.timeType === 1) return { type: 1, beginTimespan: s.startDate.getTime(), endTimespan: s.endDate.getTime() };
  const at = s.currentDate.getTime();
  return { type: s.timeType, beginTimespan: at, endTimespan: at };
}

/** A calendar date text ("yyyy-MM-dd") of a day the calendar handed back. */
export function calendarText(d: Date): string {
  return formatDate(d, '{y}-{m}-{d}');
}
