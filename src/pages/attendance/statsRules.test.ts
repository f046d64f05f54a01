/*
 * Checks the pure rules behind the statistics screens: period texts, day parsing, dots and the
 * time line. The period functions take no period as argument and continue from state kept between
 * calls, so those tests call `resetPeriod` and then `initDate` before any step. The other groups
 * pass plain values in and compare the result, with no set-up. Expected dates are built in local
 * time, as the rules build theirs.
 */
import { describe, expect, it } from 'vitest';
import { changeMode, daysNext, daysPre, initDate, resetPeriod } from '@/common/datePeriod';
import { dayOf, dotsDate, dotsOf, periodText, summaryStart, timeline } from './statsRules';

/**
 * Takes the month as 1 to 12, unlike the bare `new Date(2024, 3, 3)` calls below, where 3 means
 * April.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('period texts and steps of the figures page', () => {
  type Step = 'pre' | 'next' | 'mode';
  const run = (s: Step) => (s === 'pre' ? daysPre() : s === 'next' ? daysNext() : changeMode());
  it.each<[string, Date, Step[], string]>([
    ['a month at load', day(2024, 5, 2), [], '2024.05'],
    ['month to week right after load: the week of today', day(2024, 5, 2), ['mode'], '04.29 - 05.05'],
    ['week to month: the month of the Monday', day(2024, 5, 2), ['mode', 'mode'], '2024.04'],
    ['a month back, then week: the week of its first day', day(2024, 5, 16), ['pre', 'mode'], '04.01 - 04.07'],
    ['a week forward', day(2024, 5, 2), ['mode', 'next'], '05.06 - 05.12'],
    ['a week back over the year end', day(2024, 1, 3), ['mode', 'pre'], '12.25 - 12.31'],
    ['a month forward over the year end', day(2023, 12, 20), ['next'], '2024.01'],
  ])('%s', (_name, today, steps, text) => {
    // Without this reset a case would begin in the mode and period the previous case ended with.
    resetPeriod();
    let p = initDate(today);
    // Each step returns the new period and the last one is kept. For 2 May 2024, a Thursday, one
    // mode change gives the week from Monday 29 April; a second gives April, because the month is
    // taken from that Monday.
    for (const s of steps) p = run(s);
    expect(periodText(p)).toBe(text);
  });

  it('starts afresh on the month after a visit left it in week mode', () => {
    resetPeriod();
    initDate(day(2024, 5, 2));
    changeMode();
    daysPre();
    resetPeriod();
    const p = initDate(day(2024, 5, 2));
    // Mode 2 is the month; `periodText` writes a week only for mode 1.
    expect([p.mode, periodText(p)]).toEqual([2, '2024.05']);
    // The week is again that of 2 May, so the step back made before the reset has left no trace.
    expect(periodText(changeMode())).toBe('04.29 - 05.05');
  });
});

describe('the calendar days', () => {
  it.each([
    ['2024-04-03', day(2024, 4, 3)],
    ['2024-04-03 00:00:00', day(2024, 4, 3)],
    [new Date(2024, 3, 3, 15).getTime(), day(2024, 4, 3)],
    [String(new Date(2024, 3, 3, 15).getTime()), day(2024, 4, 3)],
    ['soon', null],
    ['', null],
    [null, null],
    [9e15, null],
    ['-9000000000000000', null],
  ])('%j', (text, date) => {
    // A leading yyyy-MM-dd wins and any time after it is dropped. Other text must be digits only,
    // so 'soon', the empty text and the one with a minus sign give null. Epoch values are cut to
    // local midnight: 15:00 on 3 April becomes 3 April. 9e15 lies beyond the 8.64e15 ms a Date can
    // hold.
    expect(dayOf(text)).toEqual(date);
  });

  it('dots normal and late days only', () => {
    // Two rows drop out for different reasons: status 4 has no colour, and 'bad' has a colour but
    // no readable day.
    expect(
      dotsOf([
        { dayText: '2024-04-01', clockInStatus: 1 },
        { dayText: '2024-04-02', clockInStatus: 2 },
        { dayText: '2024-04-03', clockInStatus: 4 },
        { dayText: 'bad', clockInStatus: 1 },
      ]),
    ).toEqual([
      { date: day(2024, 4, 1), color: '#5D92F7' },
      { date: day(2024, 4, 2), color: '#FCB309' },
    ]);
  });

  it.each([
    ['a week inside the month', day(2024, 4, 8), day(2024, 4, 14), 4, day(2024, 4, 8)],
    [
      'a week whose Monday lies in the month before: by its Sunday',
      day(2024, 4, 29),
      day(2024, 5, 5),
      5,
      day(2024, 5, 5),
    ],
  ])('the dots of %s', (_name, start, end, month, by) => {
    // For 29 April to 5 May with the calendar on month 5, the start's month is 4, so the end is
    // returned.
    expect(dotsDate(start, end, month)).toEqual(by);
  });

  it('asks the month summary from the first of the month at the present time of day', () => {
    // Month index 4 is May here; only the day of the month changes, and 10:30 stays.
    expect(new Date(summaryStart(new Date(2024, 4, 16, 10, 30)))).toEqual(new Date(2024, 4, 1, 10, 30));
  });
});

describe('the time line of a day', () => {
  const nine = new Date(2024, 3, 3, 8, 55).getTime();
  it.each([
    ['neither record', {}, []],
    [
      'normal on duty with place, network and photo',
      {
        onDuty: {
          clockInStatus: 1,
          clockInTm: nine,
          clockInLocation: { loc: '总部大厦', add: 'x' },
          clockInWifi: { wifi: 'QOA' },
          clockInImg: 'a.jpg',
        },
      },
      [{ key: 'onDuty', title: '上班:08:55', place: '总部大厦', wifi: 'wifi: QOA', img: 'a.jpg' }],
    ],
    [
      'late on duty, off duty with only an address',
      {
        onDuty: { clockInStatus: 2, clockInTm: nine },
        offDuty: { clockInStatus: 3, clockInTm: nine, clockInLocation: { add: '东葛路120号' } },
      },
      [
        { key: 'onDuty', title: '上班:迟到', place: null, wifi: null, img: '' },
        { key: 'offDuty', title: '下班:早退', place: '东葛路120号', wifi: null, img: '' },
      ],
    ],
    [
      'leave, and a location with neither name nor address',
      { onDuty: { clockInStatus: 5, clockInTm: 0 }, offDuty: { clockInStatus: 9, clockInTm: 0, clockInLocation: {} } },
      [
        { key: 'onDuty', title: '请假', place: null, wifi: null, img: '' },
        { key: 'offDuty', title: '下班:正常', place: '未知地点', wifi: null, img: '' },
      ],
    ],
  ])('%s', (_name, record, items) => {
    // With an empty table every label falls back to its own text. Status 1 shows the time, 5
    // replaces the whole title, and a status without a text, such as 9, reads as normal. A missing
    // location gives a null place, while an empty one gives the unknown-place text.
    expect(timeline({}, record)).toEqual(items);
  });

  it('labels from the table', () => {
    // Both halves of the title are looked up separately, so the duty name and the state can each
    // be renamed.
    expect(timeline({ 下班: '离岗', 缺卡: '漏打' }, { offDuty: { clockInStatus: 4, clockInTm: 0 } })[0]!.title).toBe(
      '离岗:漏打',
    );
  });
});
