/*
 * Pins the layout rules of the two city-wide home pages: how high a bar chart is for its number of
 * categories, and when the ring and the bar sections appear. The visibility cases take their bars
 * from CITY_HOMES, so they also guard the always flags in that table.
 */
import { describe, expect, it } from 'vitest';
import { barHeight, barShown, CITY_HOMES, ringShown, type BarHeightRule } from './cityHomes';

const withCategories = (n: number) => ({
  categories: Array.from({ length: n }, (_, i) => `c${i}`),
  series: [{ data: Array(n).fill(1) }],
});

describe('bar heights', () => {
  // For 8 categories: propType gives 50 * 8 + 20 * 7 + 50 = 590, houseStatus 60 * 9 = 540 and
  // sellStatus 100 * 9 = 900.
  it.each<[BarHeightRule, number, number]>([
    // property type and 代理类型: 50 a bar, 20 between bars, 50 more; 200 with no category
    ['propType', 0, 200],
    ['propType', 1, 100],
    ['propType', 8, 590],
    // house status: 60 for each category plus one; 200 with none
    ['houseStatus', 0, 200],
    ['houseStatus', 1, 120],
    ['houseStatus', 8, 540],
    // 售卖状态: 100 for each category plus one
    ['sellStatus', 0, 100],
    ['sellStatus', 1, 200],
    ['sellStatus', 8, 900],
  ])('%s with %i categories is %i high', (rule, n, want) => {
    expect(barHeight(rule, n)).toBe(want);
  });
});

describe('what a home shows', () => {
  const [proxy, sell] = CITY_HOMES.newHouse.bars;
  const [propType, status] = CITY_HOMES.rental.bars;

  // The ring looks at the length of the first series, not at its values, so [0] shows it and []
  // does not.
  it.each([
    ['no record', undefined, false],
    ['no series', { categories: ['住宅'] }, false],
    ['an empty first series', { categories: [], series: [{ data: [] }] }, false],
    ['a first series of zeros', { categories: ['住宅'], series: [{ data: [0] }] }, true],
    ['values', withCategories(2), true],
  ])('the ring with %s: %s', (_case, chart, want) => {
    expect(ringShown(chart)).toBe(want);
  });

  it('the new-house bar sections show only with categories, the second-hand ones always', () => {
    for (const bar of [proxy, sell]) {
      // A missing record and an empty category list both count as 0 categories.
      expect(barShown(bar, undefined)).toBe(false);
      expect(barShown(bar, { categories: [], series: [{ data: [] }] })).toBe(false);
      expect(barShown(bar, withCategories(1))).toBe(true);
    }
    for (const bar of [propType, status]) {
      expect(barShown(bar, undefined)).toBe(true);
      expect(barShown(bar, {})).toBe(true);
    }
    expect([proxy.title, sell.title]).toEqual(['代理类型', '售卖状态']);
  });
});
