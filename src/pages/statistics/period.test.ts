/*
 * Checks the period bar's state on fixed days: how it opens, how tags and arrows move it, and how
 * a confirmed day range replaces it. Each case passes its own "now" to the calls, which decides
 * both the current period and whether a label needs the year. The functions change the state in
 * place, so the order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarChange,
  changeDateType,
  openingPeriod,
  periodFields,
  preOrNextDate,
  RANGE_TOO_LONG,
  type PeriodState,
} from './period';

// local times of the tests' zone
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);
/**
 * Reads local date parts without padding, so 16 June 2025 gives "2025-6-16".
 */
const day = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : undefined);

/**
 * The moves act on one state, each starting where the last one ended, and the labels are collected
 * along the way.
 */
function steps(s: PeriodState, now: Date, moves: boolean[]): string[] {
  return moves.map((forward) => {
    expect(preOrNextDate(s, forward, now)).toBe(true);
    return s.dateText;
  });
}

describe('opening', () => {
  it('opens on the current month; the dashboards and the year pages differ only by type', () => {
    const now = at(2025, 6, 18);
    expect(openingPeriod(now)).toMatchObject({ timeType: 3, dateText: '6月', calendarShow: false, maxYear: 2050 });
    expect(openingPeriod(now, 4).dateText).toBe('2025年');
    expect(periodFields(openingPeriod(now))).toEqual({
      type: 3,
      beginTimespan: now.getTime(),
      endTimespan: now.getTime(),
    });
  });
});

describe('weeks', () => {
  // `getDay()` is 0 on a Sunday, so the way back to Monday is (0 + 6) % 7 = 6 days: 22 June goes
  // back to the 16th. Taking `getDay()` - 1 would land on the following Monday.
  it('on a Sunday 周 is the week ending that day, and the request carries the Sunday', () => {
    const sunday = at(2025, 6, 22);
    const s = openingPeriod(sunday);
    expect(changeDateType(s, 2, sunday)).toBe(true);
    expect(s.dateText).toBe('06.16 - 06.22');
    expect([day(s.firstDateOfWeek), day(s.endDateOfWeek)]).toEqual(['2025-6-16', '2025-6-22']);
    expect(periodFields(s)).toEqual({ type: 2, beginTimespan: sunday.getTime(), endTimespan: sunday.getTime() });
  });

  // 2 January 2025 is a Thursday, three days after Monday 30 December. Choosing 周 uses the short
  // label whatever the year, while an arrow compares Monday's year with that of `now`, so
  // returning to the same week gives the long one.
  it('early in January the week starting in December is short at first, long once stepped to', () => {
    const now = at(2025, 1, 2);
    const s = openingPeriod(now);
    changeDateType(s, 2, now);
    expect(s.dateText).toBe('12.30 - 01.05');
    expect(steps(s, now, [true, false])).toEqual(['01.06 - 01.12', '2024.12.30 - 2025.01.05']);
    // A step also moves `currentDate` to the Monday, so the request then carries that day instead
    // of `now`.
    expect(day(s.currentDate)).toBe('2024-12-30');
  });
});

describe('months and years', () => {
  // Lowering just the month of 31 May would give 31 April, which a Date rolls over to 1 May, and
  // the label would skip April.
  it('from the 31st each step back reaches the month before, across the year', () => {
    const now = at(2025, 5, 31);
    const s = openingPeriod(now);
    expect(steps(s, now, [false, false, false, false, false, false])).toEqual([
      '4月',
      '3月',
      '2月',
      '1月',
      '2024年12月',
      '2024年11月',
    ]);
    expect(steps(s, now, [true, true])).toEqual(['2024年12月', '1月']);
  });

  it('years step by one with the year label', () => {
    const now = at(2025, 2, 28);
    const s = openingPeriod(now);
    changeDateType(s, 4, now);
    expect(s.dateText).toBe('2025年');
    expect(steps(s, now, [false, false, true])).toEqual(['2024年', '2023年', '2024年']);
    expect(periodFields(s).type).toBe(4);
  });
});

describe('the tags', () => {
  it('the chosen tag keeps its period; another tag and back returns to the current one', () => {
    const now = at(2025, 6, 18);
    const s = openingPeriod(now);
    preOrNextDate(s, false, now);
    // Tapping the chosen tag returns before `currentDate` is reset, so May survives; going through
    // 周 sets it back to `now`, hence June.
    expect(changeDateType(s, 3, now)).toBe(false);
    expect(s.dateText).toBe('5月');
    expect(changeDateType(s, 2, now)).toBe(true);
    expect(changeDateType(s, 3, now)).toBe(true);
    expect(s.dateText).toBe('6月');
  });

  it('日 only opens the calendar: the type and label stay until a range is confirmed', () => {
    const now = at(2025, 6, 18);
    const s = openingPeriod(now);
    changeDateType(s, 4, now);
    expect(changeDateType(s, 1, now)).toBe(false);
    expect(s).toMatchObject({ calendarShow: true, timeType: 4, dateText: '2025年' });
  });
});

describe('day ranges', () => {
  const now = at(2025, 6, 18);

  // The first range is exactly at the limit: 31 days of March plus 29 of April make 60. The last
  // one crosses a year, so both ends show theirs.
  it.each([
    ['2025-03-01', '2025-04-29', '03.01 - 04.29'],
    ['2025-06-05', '2025-06-05', '06.05 - 06.05'],
    ['2024-12-20', '2025-01-10', '2024.12.20 - 2025.01.10'],
  ])('%s to %s is taken as %s', (startDate, endDate, label) => {
    const s = openingPeriod(now);
    expect(calendarChange(s, { startDate, endDate }, now)).toEqual({ reload: true });
    expect(s.dateText).toBe(label);
    // bare calendar dates read as 00:00 UTC of the day
    expect(periodFields(s)).toEqual({
      type: 1,
      beginTimespan: Date.parse(startDate),
      endTimespan: Date.parse(endDate),
    });
  });

  // One day more, 31 + 30 = 61, is over the limit, and the check comes before any field is
  // assigned.
  it('61 days are refused with the toast and change nothing', () => {
    const s = openingPeriod(now);
    const before = structuredClone(s);
    expect(calendarChange(s, { startDate: '2025-03-01', endDate: '2025-04-30' }, now)).toEqual({
      reload: false,
      toast: RANGE_TOO_LONG,
    });
    expect(s).toEqual(before);
  });

  it('the arrows do nothing on a day range', () => {
    const s = openingPeriod(now);
    calendarChange(s, { startDate: '2025-06-01', endDate: '2025-06-07' }, now);
    const before = structuredClone(s);
    // Confirming a range sets type 1, for which `preOrNextDate` returns false at once in both
    // directions.
    expect([preOrNextDate(s, true, now), preOrNextDate(s, false, now)]).toEqual([false, false]);
    expect(s).toEqual(before);
  });
});
