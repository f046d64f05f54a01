/*
 * Pins down a period helper that remembers its mode and position between calls, and the functions
 * that step Date objects in place. Mode 2 is a calendar month and mode 1 a week from Monday to
 * Sunday. In the first group a test sets the date with initDate and then switches or steps, each
 * call answering with the period now shown.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import {
  initDate,
  daysPre,
  daysNext,
  changeMode,
  resetPeriod,
  addDay,
  addWeek,
  addMonth,
  addYear,
  dayText,
} from './datePeriod';

/**
 * Takes months from 1 to 12, as the expected texts write them, because Date counts them from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const span = (p: { startStr: string; endStr: string; mode: number }) => [p.startStr, p.endStr, p.mode];

describe('period helper', () => {
  // The mode outlives initDate, so without this a test that left the helper in weeks would break
  // the next one that expects a month.
  beforeEach(() => resetPeriod());

  it('starts in month mode; February of a leap year ends on the 29th', () => {
    expect(span(initDate(d(2024, 2, 10)))).toEqual(['2024-02-01', '2024-02-29', 2]);
    const p = initDate(d(2024, 2, 10));
    // The end is midnight at the start of the last day, so a comparison of times against it leaves
    // out the rest of that day.
    expect(p.end.getHours()).toBe(0);
  });

  it('puts a Sunday in the week that ends on it', () => {
    initDate(d(2021, 3, 7));
    // getDay() is 0 for a Sunday, yet 7 March must close the week begun on 1 March instead of
    // opening the next.
    expect(span(changeMode())).toEqual(['2021-03-01', '2021-03-07', 1]);
    expect(span(initDate(d(2021, 3, 7)))).toEqual(['2021-03-01', '2021-03-07', 1]);
  });

  it('steps back from the first week of January into December', () => {
    initDate(d(2021, 1, 6));
    changeMode();
    expect(span(initDate(d(2021, 1, 6)))).toEqual(['2021-01-04', '2021-01-10', 1]);
    expect(span(daysPre())).toEqual(['2020-12-28', '2021-01-03', 1]);
    expect(span(daysPre())).toEqual(['2020-12-21', '2020-12-27', 1]);
    expect(span(daysNext())).toEqual(['2020-12-28', '2021-01-03', 1]);
  });

  it('steps months across the year end', () => {
    initDate(d(2021, 1, 31));
    expect(span(daysPre())).toEqual(['2020-12-01', '2020-12-31', 2]);
    expect(span(daysNext())).toEqual(['2021-01-01', '2021-01-31', 2]);
    // Having started from the 31st must not make the step skip February, which has no such day.
    expect(span(daysNext())).toEqual(['2021-02-01', '2021-02-28', 2]);
  });

  it("shows the month of a spanning week's Monday, and back the week of the month's first day", () => {
    initDate(d(2021, 3, 3));
    changeMode(); // week of 2021-03-03
    expect(span(daysPre())).toEqual(['2021-02-22', '2021-02-28', 1]);
    expect(span(daysNext())).toEqual(['2021-03-01', '2021-03-07', 1]);
    initDate(d(2021, 4, 1)); // week 03-29..04-04, Monday in March
    // The Monday decides: 1 April was given, but its week starts on 29 March, so March is shown.
    expect(span(changeMode())).toEqual(['2021-03-01', '2021-03-31', 2]);
    expect(span(daysNext())).toEqual(['2021-04-01', '2021-04-30', 2]);
    // Going back uses the first of the month shown: 1 April lies in the week that begins on 29
    // March.
    expect(span(changeMode())).toEqual(['2021-03-29', '2021-04-04', 1]);
  });

  it('takes no date, or one it cannot read, as today, and reads date texts and epoch values', () => {
    const today = new Date();
    const month = [
      dayText(new Date(today.getFullYear(), today.getMonth(), 1)),
      dayText(new Date(today.getFullYear(), today.getMonth() + 1, 0)),
      2,
    ];
    expect(span(initDate())).toEqual(month);
    expect(span(initDate(null))).toEqual(month);
    expect(span(initDate('not a date'))).toEqual(month);
    expect(span(initDate('2021-03-17'))).toEqual(['2021-03-01', '2021-03-31', 2]);
    expect(span(initDate(d(2021, 2, 9).getTime()))).toEqual(['2021-02-01', '2021-02-28', 2]);
  });

  it('first switch to weeks shows the week of the date first given', () => {
    initDate(d(2021, 3, 17));
    // The 17th itself picks the week; the first of the shown month would have given 1 to 7 March.
    expect(span(changeMode())).toEqual(['2021-03-15', '2021-03-21', 1]);
  });
});

describe('stepping dates in place', () => {
  it.each([
    [d(2021, 3, 31), -1, '2021-02-28'],
    [d(2024, 3, 31), -1, '2024-02-29'],
    [d(2021, 1, 31), 1, '2021-02-28'],
    [d(2020, 12, 15), 1, '2021-01-15'],
    [d(2021, 1, 15), -1, '2020-12-15'],
    [d(2021, 5, 31), -13, '2020-04-30'],
  ])('addMonth(%s, %i) = %s', (date, n, want) => {
    const out = addMonth(date, n);
    // toBe compares identity: the date passed in is changed and returned, so a caller who needs
    // the old value must copy it first.
    expect(out).toBe(date);
    // A day the target month lacks becomes its last day: 31 May 2021 less 13 months is 30 April
    // 2020.
    expect(dayText(date)).toBe(want);
  });

  it.each([
    [d(2024, 2, 29), 1, '2025-02-28'],
    [d(2021, 6, 1), -1, '2020-06-01'],
  ])('addYear(%s, %i) = %s', (date, n, want) => {
    addYear(date, n);
    expect(dayText(date)).toBe(want);
  });

  it('moves days and whole weeks', () => {
    const day = d(2020, 12, 31);
    addDay(day, 1);
    expect(dayText(day)).toBe('2021-01-01');
    const start = d(2020, 12, 28);
    const end = d(2021, 1, 3);
    addWeek(start, end);
    expect([dayText(start), dayText(end)]).toEqual(['2021-01-04', '2021-01-10']);
    // false turns the direction and 2 is the number of weeks, so 4 January goes back 14 days to 21
    // December.
    addWeek(start, end, false, 2);
    expect([dayText(start), dayText(end)]).toEqual(['2020-12-21', '2020-12-27']);
  });
});
