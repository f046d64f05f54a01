/*
 * Checks how times are read and drawn: which values count as a time, when digits mean seconds or
 * milliseconds, and what is shown when there is no time. Expected values are built from local
 * calendar parts, so the tables hold in any time zone. Most blocks draw on one shared moment,
 * while the relative times get a fixed `now` in place of the clock.
 */
import { describe, it, expect } from 'vitest';
import {
  formatDate,
  dateFormat,
  timeFrom,
  theFormatDate,
  timestampToTime,
  morningOrafternoon,
  intervalTime,
  timeOf,
} from './dates';

/**
 * Takes the month from 1, as it is written, and returns epoch milliseconds.
 */
const local = (y: number, mo: number, d: number, h = 0, i = 0, s = 0) => new Date(y, mo - 1, d, h, i, s).getTime();
const t = local(2021, 3, 4, 9, 5, 7);

describe('formatDate', () => {
  // Texts with a clock part come back untouched whatever the format. A 10-character number is read
  // as seconds, so the time divided by 1000 draws the same minute as the full one.
  it.each([
    [0, undefined, '暂无'],
    ['', undefined, '暂无'],
    [null, undefined, '暂无'],
    ['2021-03-04 12:30', '{y}', '2021-03-04 12:30'],
    ['12:30', '{y}', '12:30'],
    [t, undefined, '2021-03-04 09:05:07'],
    [String(t), '{m}.{d}', '03.04'],
    [Math.floor(t / 1000), '{y}-{m}-{d} {h}:{i}', '2021-03-04 09:05'],
    [String(Math.floor(t / 1000)), '{h}:{i}', '09:05'],
    [t, '{m}月{d}日', '03月04日'],
    ['2021-03-04', '{y}.{m}.{d}', '2021.03.04'],
  ])('formatDate(%j, %j) = %j', (time, format, want) => {
    expect(formatDate(time as any, format)).toBe(want);
  });
});

describe('dateFormat', () => {
  // A single letter draws the bare number, a longer run pads to its length. Padding never cuts, so
  // "YY" still gives 2021.
  it.each([
    ['YYYY-mm-dd HH:MM:SS', '2021-03-04 09:05:07'],
    ['Y/m/d H:M', '2021/3/4 9:5'],
    ['YY', '2021'],
  ])('%s', (format, want) => {
    expect(dateFormat(format, new Date(t))).toBe(want);
  });

  it.each([[9e15], ['abc']])('%j is no time and draws nothing', (time) => {
    expect(dateFormat('YYYY-mm-dd', time)).toBe('');
  });
});

describe('timeOf: what counts as a time', () => {
  // 0 is a real time here, although formatDate draws it as missing. `true` is refused by its type,
  // before Number() could make it 1.
  it.each([
    [t, t],
    [String(t), t],
    [' 0 ', 0],
    [8.64e15, 8.64e15],
    [-8.64e15, -8.64e15],
    // finite, but past the calendar: no date holds it
    [8.64e15 + 1, null],
    [-9e15, null],
    ['9000000000000000', null],
    [1e300, null],
    [Infinity, null],
    [NaN, null],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%j → %j', (v, want) => {
    expect(timeOf(v)).toBe(want);
  });

  // The text of -1e16 has a minus sign, so timestampToTime reads it through toDate instead of its
  // digits-only branch; both end at the calendar limit.
  it.each([[9e15], [-1e16]])('a time %j past the calendar draws the missing-time texts, not NaN', (v) => {
    expect(formatDate(v)).toBe('暂无');
    expect(timestampToTime(v)).toBe('');
    expect(timestampToTime(String(v))).toBe('');
  });
});

describe('theFormatDate', () => {
  it.each([
    ['2021-03-04', local(2021, 3, 4)],
    ['2021-03-04 12:30', local(2021, 3, 4, 12, 30)],
    ['2021-03-04 12:30:15', local(2021, 3, 4, 12, 30, 15)],
    ['2021/03/04 12:30:15', local(2021, 3, 4, 12, 30, 15)],
  ])('%s', (text, want) => {
    expect(theFormatDate(text)).toBe(want);
  });

  // Date would roll 30 February on to 2 March and month 13 into January; the parser compares month
  // and day afterwards and gives NaN.
  it.each(['', 'abc', '2021-02-30', '2021-13-01 00:00:00'])('%j is no time', (text) => {
    expect(theFormatDate(text)).toBeNaN();
  });
});

describe('timestampToTime', () => {
  // 1614820000 has ten characters, which toDate would by default take as seconds. As milliseconds
  // it is under 19 days, hence January 1970.
  it('reads numeric texts as milliseconds, never seconds', () => {
    expect(timestampToTime(t)).toBe('2021-03-04 09:05:07');
    expect(timestampToTime(String(t))).toBe('2021-03-04 09:05:07');
    expect(timestampToTime('1614820000')).toBe(timestampToTime(1614820000));
    expect(timestampToTime(1614820000).startsWith('1970-01-')).toBe(true);
  });
});

describe('timeFrom', () => {
  // At one in the morning, 23:00 yesterday is only two hours old, so the date has to decide and
  // not the age.
  const now = new Date(2021, 2, 4, 1, 0, 0);
  it.each([
    ['30 s in the future', now.getTime() + 30000, '刚刚'],
    ['no time at all (0)', 0, '刚刚'],
    ['59 s ago', now.getTime() - 59000, '刚刚'],
    ['60 s ago', now.getTime() - 60000, '1分钟前'],
    ['59 min 59 s ago', now.getTime() - 3599000, '59分钟前'],
    ['23:00 yesterday', local(2021, 3, 3, 23, 0), '昨天 23:00'],
    ['as seconds', Math.floor(local(2021, 3, 3, 23, 0) / 1000), '昨天 23:00'],
    ['two days ago', local(2021, 3, 2, 8, 7), '03-02 08:07'],
    ['last year', local(2020, 12, 31, 23, 5), '2020-12-31 23:05'],
  ])('%s', (_, time, want) => {
    expect(timeFrom(time, undefined, now)).toBe(want);
  });

  // 13:00 the day before is 23 hours old, under the 24-hour limit, yet must not be called today.
  it('says today for an earlier hour of the same day', () => {
    const noon = new Date(2021, 2, 4, 12, 0, 0);
    expect(timeFrom(local(2021, 3, 4, 9, 5), undefined, noon)).toBe('今天 09:05');
    expect(timeFrom(local(2021, 3, 3, 13, 0), undefined, noon)).toBe('昨天 13:00');
  });

  it('uses the given format for older years', () => {
    expect(timeFrom(local(2019, 5, 6, 7, 8), 'yyyy年mm月dd日', new Date(2021, 0, 1))).toBe('2019年05月06日');
  });
});

describe('morningOrafternoon and intervalTime', () => {
  it.each([
    ['', ''],
    [local(2021, 3, 4, 11, 59), '上午'],
    [local(2021, 3, 4, 12, 0), '下午'],
    ['2021-03-04 08:30', '上午'],
  ])('morningOrafternoon(%j) = %s', (time, want) => {
    expect(morningOrafternoon(time)).toBe(want);
  });

  // A start of 0 is a real time here. Zero days and hours are left out, minutes stay. The last row
  // has ten-digit values, read as seconds, so 3600 more is one hour.
  it.each([
    [0, 90 * 60000, '1小时30分钟'],
    [0, 25 * 3600000, '1天1小时0分钟'],
    [0, 86400000, '1天0分钟'],
    [0, 0, '0分钟'],
    [1614820000, 1614820000 + 3600, '1小时0分钟'],
  ])('intervalTime(%s, %s) = %s', (a, b, want) => {
    expect(intervalTime(a, b)).toBe(want);
  });
});
