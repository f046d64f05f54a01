/*
 * Checks that sums on money and rates come out as on paper, where binary floating point would give
 * 0.30000000000000004 for 0.1 + 0.2. Empty operands count as 0, and text that is no number gives
 * NaN. The bit set helpers are checked through the same module.
 */
import { describe, it, expect } from 'vitest';
import { accMul, accAdd, accSubtr, getSum, BinaryXr } from './decimal';

describe('exact decimals', () => {
  it.each([
    [0.1, 0.2, 0.02],
    [1.14, 10000, 11400],
    [50.02, 10000, 500200],
    [4.35, 100, 435],
    ['19.9', 3, 59.7],
    [0.000001, 3, 0.000003],
    ['', 5, 0],
  ])('accMul(%s, %s) = %s', (a, b, want) => {
    expect(accMul(a, b)).toBe(want);
  });

  it.each([
    [0.1, 0.2, 0.3],
    [4.35, 0.01, 4.36],
    [1.1, 2.2, 3.3],
    ['268.34', '0.1', 268.44],
    [-0.1, 0.3, 0.2],
  ])('accAdd(%s, %s) = %s', (a, b, want) => {
    expect(accAdd(a, b)).toBe(want);
  });

  // Compared as text, since a number would lose the last zero of "1.10".
  it.each([
    ['3.50', 1.2, '2.30'],
    [5, 2, '3'],
    [0.3, 0.1, '0.2'],
    [1.15, 0.05, '1.10'],
    [100, '', '100'],
    [0.1, 0.35, '-0.25'],
  ])('accSubtr(%s, %s) = "%s" (text)', (a, b, want) => {
    expect(accSubtr(a, b)).toBe(want);
  });

  it('gives NaN for operands that are no numbers', () => {
    expect(accMul('abc', 2)).toBeNaN();
    expect(accAdd(1, 'x')).toBeNaN();
  });
});

describe('bit sets', () => {
  it.each([
    [[], 0],
    [['1', '4'], 5],
    [[1, 2, 8], 11],
    [[0.1, 0.2], 0.3],
  ])('getSum(%j) = %s', (list, want) => {
    expect(getSum(list as any)).toBe(want);
  });

  // The result holds the bits both operands share: 4 (100) and 5 (101) give 4, 2 (010) and 5 give
  // 0.
  it.each([
    [4, 5, 4],
    [2, 5, 0],
    ['8', '24', 8],
  ])('BinaryXr(%s, %s) = %s', (a, b, want) => {
    expect(BinaryXr(a, b)).toBe(want);
  });
});
