/*
 * Tables of raw row values are paired with the exact text each formatter must return, for video
 * lengths, entrustment and six-element validity, and status tags. Expected dates go through the
 * same `formatDate` as the code, so the cases pin which field and which branch is shown rather
 * than the date format.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '@/common/dates';
import { elementStatusLabel, elementValidity, trustValidity, videoLength } from './rowTexts';

const day = (ms: number) => formatDate(ms, '{y}-{m}-{d}');
/**
 * Months count from zero in this constructor, so 0 is January and 11 is December, both at nine in
 * local time.
 */
const JAN = new Date(2026, 0, 1, 9).getTime();
const DEC = new Date(2026, 11, 31, 9).getTime();

describe('row texts', () => {
  // Minutes never roll over into hours: 6000 / 60 gives 100. Fractions are floored, so 61.7 leaves
  // 1.7 seconds and shows 01. Null needs its own check, since `Number(null)` is 0 and would show
  // "00:00".
  it.each([
    [75, '01:15'],
    [65, '01:05'],
    [599, '09:59'],
    [6000, '100:00'],
    [3600, '60:00'],
    [9, '00:09'],
    [61.7, '01:01'],
    ['125', '02:05'],
    [null, ''],
    ['x', ''],
  ])('a video of %j s shows %j', (s, text) => {
    expect(videoLength(s)).toBe(text);
  });

  it.each([
    [{ limitType: 1, startTm: JAN, endTm: DEC }, '有效期：长期有效'],
    [{ limitType: '1' as unknown as number }, '有效期：长期有效'],
    [{ limitType: 0, startTm: String(JAN), endTm: DEC + 0.4 }, `有效期：${day(JAN)} ~ ${day(DEC)}`],
    [{ limitType: 2, startTm: JAN, endTm: DEC }, ''],
    [{}, ''],
    // finite, but past the calendar: no day
    [{ limitType: 0, startTm: 9e15, endTm: '-9000000000000000' }, '有效期： ~ '],
  ])('entrustment %j', (row, text) => {
    expect(trustValidity(row)).toBe(text);
  });

  // Zero days left still counts as valid; only a negative number reads as expired. Status 4
  // ignores `validityTm` and shows the two dates.
  it.each([
    [{ checkStatus: 1, validityTm: 12 }, '有效期：剩余12天'],
    [{ checkStatus: 1, validityTm: 0 }, '有效期：剩余0天'],
    [{ checkStatus: 1, validityTm: -1 }, '有效期：已过期'],
    [{ checkStatus: 1 }, ''],
    [
      { checkStatus: 4, validityTm: -5, validityStartTm: JAN, validityEndTm: String(DEC) },
      `有效期：${day(JAN)} ~ ${day(DEC)}`,
    ],
    [{ checkStatus: 4, validityStartTm: JAN, validityEndTm: 1e16 }, `有效期：${day(JAN)} ~ `],
    [{ checkStatus: 0, validityTm: 30 }, ''],
    [{ checkStatus: 2, validityTm: -3 }, ''],
  ])('six elements %j', (row, text) => {
    expect(elementValidity(row)).toBe(text);
  });

  it("six elements take their tag from the list's own table", () => {
    expect([0, 1, 2, 3, 4, '1', 5, null].map(elementStatusLabel)).toEqual([
      '待审核',
      '已通过',
      '已拒绝',
      '已撤销',
      '已过期',
      '已通过',
      '',
      '',
    ]);
  });
});
