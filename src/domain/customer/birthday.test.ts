/*
 * Checks the birthday row's texts with a fixed `today` passed in, so the ages do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ageText, birthdayText, daysText, showsOthersDeal } from './birthday';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('birthday row', () => {
  it.each([
    [0, '今天'],
    [null, '今天'],
    [1, '1天'],
    [12, '12天'],
    ['3', '3天'],
  ])('%s days away reads %s', (n, text) => {
    expect(daysText(n)).toBe(text);
  });

  // `day` counts months from 1 but the Date constructor from 0, so `new Date(2024, 2, 14)` is 14
  // March: 2024 - 1990 = 34, less one because the 15th is still to come.
  it.each([
    [day(1990, 3, 15), new Date(2024, 2, 14), '33岁', '3月15日'],
    [day(1990, 3, 15), new Date(2024, 2, 15), '34岁', '3月15日'],
    [day(2030, 1, 1), new Date(2024, 2, 15), '', '1月1日'],
    [null, new Date(2024, 2, 15), '', ''],
  ])('born %s: on %s the age is %s, the day %s', (birthday, today, age, text) => {
    expect(ageText(birthday, today)).toBe(age);
    expect(birthdayText(birthday)).toBe(text);
  });

  it("tags someone else's deal for the flag 1 only", () => {
    expect([0, 1, 2, '1', null].map((isDataCust) => showsOthersDeal({ isDataCust: isDataCust as number }))).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
  });
});
