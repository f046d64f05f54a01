import { describe, expect, it } from 'vitest';
import { chartTheme } from '@/app/editions';
import { entryValue } from './entries';
import { isChartType } from './kinds';
import { pieOption } from './pie';

const ctx = { theme: chartTheme, legendTap: false };

describe('series entries', () => {
  it.each([
    [6, 6],
    ['6.5', 6.5],
    [' ', 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [{ name: 'a', value: '3' }, 3],
    [{ name: 'a' }, 0],
    [Infinity, 0],
  ])('%j counts as %d', (entry, value) => {
    expect(entryValue(entry as never)).toBe(value);
  });
});

describe('the pie', () => {
  const slices = (o: ReturnType<typeof pieOption>) => (Array.isArray(o.series) ? o.series[0] : o.series)!.data;

  it('draws named entries as their slices, in order, in the ring colours', () => {
    const o = pieOption({ series: [{ name: '访问类型', data: [{ name: '访问房源', value: 6 }, { name: '访问微店', value: '3' }] }] }, ctx);
    expect(slices(o)).toEqual([
      { name: '访问房源', value: 6 },
      { name: '访问微店', value: 3 },
    ]);
    expect(o.color).toEqual([...chartTheme.ringColors]);
  });

  it('names plain numbers by the categories at their places', () => {
    const o = pieOption({ categories: ['甲', '乙'], series: [{ data: [1, '2', 4] }] }, ctx);
    expect(slices(o)).toEqual([
      { name: '甲', value: 1 },
      { name: '乙', value: 2 },
      { name: '', value: 4 },
    ]);
  });

  it.each([{}, { series: null }, { series: [{ data: null }] }])('draws no slice for %j', (data) => {
    expect(slices(pieOption(data, ctx))).toEqual([]);
  });
});

describe('chart kinds', () => {
  it.each([
    ['pie', true],
    ['toString', false],
    ['', false],
    [null, false],
  ])('%j is a kind: %s', (name, known) => {
    expect(isChartType(name)).toBe(known);
  });
});
