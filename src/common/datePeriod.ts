// Week and month periods for the statistics and attendance screens, plus
// in-place stepping of dates. Weeks run Monday to Sunday.
import { toDate, type TimeValue } from './dates';

export interface Period {
  start: Date;
  startStr: string;
  end: Date;
  endStr: string;
  /** 1 week, 2 month */
  mode: 1 | 2;
}

type Mode = 'week' | 'month';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the local calendar fields; toISOString would give the UTC day, which can be the one before
 * or after.
 */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * An empty selection gives null, which changeMode takes as nothing selected.
 */
function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

function midnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * `month` counts from 0. Day 0 of the following month is the last day of this one: (2021, 1) gives
 * 28.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/**
 * One state for the whole module, so callers share the mode and the reference day. `ref.month`
 * counts from 1. The zeros stand until initDate runs, which has to come before stepping or
 * changing mode.
 */
const state = {
  mode: 'month' as Mode,
  ref: { year: 0, month: 0, day: 0 },
  selected: '',
  week: [] as string[],
};

function refDate(): Date {
  return new Date(state.ref.year, state.ref.month - 1, state.ref.day);
}

/** The period of the current mode that holds `date` (today when none or unreadable). */
export function initDate(date?: TimeValue): Period {
  const given = date === null || date === undefined || date === '' ? new Date() : toDate(date);
  const day = midnight(Number.isNaN(given.getTime()) ? new Date() : given);
  state.ref = { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() };
  if (state.mode === 'week') {
    const start = new Date(day);
    // Turns getDay's Sunday-first count into days since Monday: Thursday 4 March 2021 gives (4 +
    // 6) % 7 = 3, so 1 March; a Sunday gives 6.
    start.setDate(day.getDate() - ((day.getDay() + 6) % 7));
    const end = new Date(start);
    end.setDate(start.getDate() + 6);
    state.week = Array.from({ length: 7 }, (_, i) =>
      dayText(new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)),
    );
    state.selected = dayText(start);
    return { start, startStr: dayText(start), end, endStr: dayText(end), mode: 1 };
  }
  const start = new Date(day.getFullYear(), day.getMonth(), 1);
  const end = new Date(day.getFullYear(), day.getMonth() + 1, 0);
  // With nothing selected yet the day itself is taken, later the first of the month: after
  // 2021-03-04, daysNext selects 2021-04-01.
  state.selected = state.selected ? dayText(start) : dayText(day);
  return { start, startStr: dayText(start), end, endStr: dayText(end), mode: 2 };
}

/**
 * Month mode steps to the 1st, as 31 March less one month would be 31 February and roll back into
 * March.
 */
export function daysPre(): Period {
  const ref = refDate();
  if (state.mode === 'week') return initDate(new Date(ref.getFullYear(), ref.getMonth(), ref.getDate() - 7));
  return initDate(new Date(ref.getFullYear(), ref.getMonth() - 1, 1));
}

export function daysNext(): Period {
  const ref = refDate();
  if (state.mode === 'week') return initDate(new Date(ref.getFullYear(), ref.getMonth(), ref.getDate() + 7));
  return initDate(new Date(ref.getFullYear(), ref.getMonth() + 1, 1));
}

export function changeMode(): Period {
  // Has to be read before the mode flips. In week mode the selection is the Monday, which may lie
  // in the month before the reference day: for Thursday 1 April 2021 it is 29 March, and this flag
  // lets it count all the same.
  const inWeek = state.mode === 'week' && state.week.includes(state.selected);
  state.mode = state.mode === 'week' ? 'month' : 'week';
  let date = refDate();
  const selected = parseDay(state.selected);
  if (selected) {
    const sameMonth = selected.getFullYear() === state.ref.year && selected.getMonth() + 1 === state.ref.month;
    if (sameMonth || inWeek) date = selected;
  }
  return initDate(date);
}

/** Current mode: 1 week, 2 month. */
export function currentMode(): 1 | 2 {
  return state.mode === 'week' ? 1 : 2;
}

/** Back to the start-up state (month mode, nothing selected). */
export function resetPeriod(): void {
  state.mode = 'month';
  state.ref = { year: 0, month: 0, day: 0 };
  state.selected = '';
  state.week = [];
}

export function addDay(date: Date, n: number): Date {
  date.setDate(date.getDate() + n);
  return date;
}

/**
 * Moves both dates in place, so they must be two objects: one Date passed twice would move 14
 * days.
 */
export function addWeek(start: Date, end: Date, forward = true, n = 1): [Date, Date] {
  const days = (forward ? 7 : -7) * n;
  addDay(start, days);
  addDay(end, days);
  return [start, end];
}

/** Moves by `n` months keeping the day; a day the target month lacks becomes its last day. */
export function addMonth(date: Date, n: number): Date {
  const day = date.getDate();
  const target = date.getMonth() + n;
  // Going through the 1st keeps setMonth from rolling over: 31 January 2021 plus one month sets 1
  // February, then min(31, 28) = 28.
  date.setDate(1);
  date.setMonth(target);
  date.setDate(Math.min(day, daysInMonth(date.getFullYear(), date.getMonth())));
  return date;
}

/** Moves by `n` years; 29 February becomes 28 February in a common year. */
export function addYear(date: Date, n: number): Date {
  return addMonth(date, 12 * n);
}

export const datePeriod = { initDate, daysPre, daysNext, changeMode, addDay, addWeek, addMonth, addYear };

export default datePeriod;
