/*
 * Calls the customer statistics rules directly, mostly with one table row per boundary. The width,
 * height and comparison rules depend only on their arguments, while the trend body also needs a
 * filter, which openingFilter builds and tabChange may alter before trendQuery reads it. The last
 * block covers the label format that the ring settings select by key.
 */
import { describe, expect, it } from 'vitest';
import { openingFilter, tabChange } from './orgFilter';
import { newCustLine, sourceHeight, trendQuery, womenWidth } from './custStats';
import { CHART_FORMATS } from '@/components/chart/formats';

const company = { deptId: 101, configKey: '南宁分公司', cityCode: 450100, cityName: '南宁' };

describe('the ratio bar', () => {
  // Below 30 the width stays at 135, which is also 450 × 30 / 100, so the two branches meet
  // without a jump.
  it.each([
    [20, 80, 135],
    [29, 71, 135],
    [30, 70, 135],
    [50, 50, 225],
    [100, 0, null],
    [0, 100, null],
    ['40', '60', 180],
  ])("women %s, men %s: the women's part is %s", (women, men, width) => {
    expect(womenWidth(women, men)).toBe(width);
  });
});

describe('the source chart height', () => {
  it.each([
    [{ categories: [] }, 400],
    [null, 400],
    [{ categories: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'] }, 560],
  ])('%j: %s', (chart, height) => {
    expect(sourceHeight(chart)).toBe(height);
  });
});

describe('the trend body', () => {
  const filter = openingFilter(company, 7);
  it.each([
    [0, { type: 2 }],
    [1, { type: 3 }],
    [2, { type: 4 }],
    [-1, { type: 0, beginTimespan: 10, endTimespan: 20 }],
  ])('tab %s', (tab, fields) => {
    expect(trendQuery(filter, 0, tab, 10, 20)).toEqual({
      companyId: 101,
      campIds: [],
      storeIds: [],
      teamIds: [],
      agentId: 0,
      ...fields,
    });
  });

  it('carries the user on 个人 and no bounds off a range', () => {
    const own = openingFilter(company, 7);
    // The result is ignored, so the tab change has to reach trendQuery through own itself.
    tabChange(own, 3);
    // Tab 1 gives type 1 + 2 = 3; the bounds 10 and 20 are dropped because only RANGE_TAB copies
    // them.
    expect(trendQuery(own, 7, 1, 10, 20)).toEqual({
      companyId: 101,
      campIds: [],
      storeIds: [],
      teamIds: [],
      agentId: 7,
      type: 3,
    });
  });
});

describe("the new customers' line", () => {
  it.each([
    [0, 1, null],
    ['0', 2, null],
    [null, 1, null],
    [4.5, 2, { text: '环比↓4.5%', rising: false }],
    [12, 1, { text: '环比↑12%', rising: true }],
    [12, '1', { text: '环比↑12%', rising: true }],
  ])('%s with flag %s', (percent, flag, line) => {
    const got = newCustLine(percent, flag);
    if (line === null) expect(got).toBeNull();
    else expect(got).toMatchObject(line);
  });
});

describe('the ring label format', () => {
  it('writes the slice name and its share', () => {
    expect(CHART_FORMATS.pieDemo!(10, 'A级', 25)).toBe('A级：25%');
  });
});
