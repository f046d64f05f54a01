/*
 * Checks the capital-figure text of amounts, including zeros, limits, signs and unreadable input.
 */
import { describe, it, expect } from 'vitest';
import { convertCurrency } from './currency';

describe('money in capitals', () => {
  it.each([
    ['', ''],
    [0, '零元整'],
    ['0.00', '零元整'],
    [1e15, ''],
    [1, '壹元整'],
    [10, '壹拾元整'],
    [10001, '壹万零壹元整'],
    [100000000, '壹亿元整'],
    [100010000, '壹亿零壹万元整'],
    [1000, '壹仟元整'],
    [10010, '壹万零壹拾元整'],
    [1234.5, '壹仟贰佰叁拾肆元伍角'],
    [0.05, '伍分'],
    [1.005, '壹元伍毫'],
    ['3.14159', '叁元壹角肆分壹毫伍厘'],
    [2500000, '贰佰伍拾万元整'],
    [999999999999999, '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    ['abc', ''],
    [-12, '负壹拾贰元整'],
  ])('convertCurrency(%j) = %s', (amount, want) => {
    // For 1.005 the two zero decimals are skipped without a 零, and the 5 in third place takes 毫.
    expect(convertCurrency(amount as any)).toBe(want);
  });
});
