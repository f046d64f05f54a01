/*
 * Builds chart options from small data sets and inspects the resulting plain objects; nothing is
 * drawn. It starts with how one entry becomes a number, because the builders rest on that, then
 * goes through the pie, malformed data, the axis kinds, the ring and the named formats. A single
 * base context is shared, and cases that need touch, settings or formats spread it into a new
 * object, so no case changes it for another.
 */
import { describe, expect, it } from 'vitest';
import { chartTheme } from '@/app/editions';
import { entryValue } from './entries';
import { isChartType } from './kinds';
import { pieOption } from './pie';
import { areaOption } from './area';
import { barOption } from './bar';
import { columnOption, stackColumnOption } from './column';
import { ringOption } from './ring';
import { CHART_FORMATS, volFormat } from './formats';
import type { ChartData } from './types';

/**
 * Has no settings, touch or formats, so a builder given this alone shows its fallbacks.
 */
const ctx = { theme: chartTheme, legendTap: false };

describe('series entries', () => {
  // Numeric text is read as a number and an object by its value. Blank text, words, missing values
  // and Infinity all end as 0, so a bad entry still keeps its place in the series.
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
  // ECharts types series as one object or a list, so both shapes are unwrapped before the data is
  // read.
  const slices = (o: ReturnType<typeof pieOption>) => (Array.isArray(o.series) ? o.series[0] : o.series)!.data;

  it('draws named entries as their slices, in order, in the ring colours', () => {
    const o = pieOption(
      {
        series: [
          {
            name: '访问类型',
            data: [
              { name: '访问房源', value: 6 },
              { name: '访问微店', value: '3' },
            ],
          },
        ],
      },
      ctx,
    );
    // The text '3' comes out as the number 3, and the names come from the entries because this
    // data has no categories.
    expect(slices(o)).toEqual([
      { name: '访问房源', value: 6 },
      { name: '访问微店', value: 3 },
    ]);
    expect(o.color).toEqual([...chartTheme.ringColors]);
  });

  it('names plain numbers by the categories at their places', () => {
    const o = pieOption({ categories: ['甲', '乙'], series: [{ data: [1, '2', 4] }] }, ctx);
    // The third number has no category at its place; it keeps its slice with an empty name instead
    // of being dropped.
    expect(slices(o)).toEqual([
      { name: '甲', value: 1 },
      { name: '乙', value: 2 },
      { name: '', value: 4 },
    ]);
  });

  // The series is absent, null or holds null data in turn; each must give an empty list rather
  // than throw.
  it.each([{}, { series: null }, { series: [{ data: null }] }])('draws no slice for %j', (data) => {
    expect(slices(pieOption(data, ctx))).toEqual([]);
  });
});

describe('chart kinds', () => {
  // "toString" is a property every plain object inherits, so a bare lookup in a table of kinds
  // would wrongly accept it.
  it.each([
    ['pie', true],
    ['ring', true],
    ['stackColumn', true],
    ['toString', false],
    ['', false],
    [null, false],
  ])('%j is a kind: %s', (name, known) => {
    expect(isChartType(name)).toBe(known);
  });
});

describe('data that is no chart data', () => {
  const builders = { pieOption, ringOption, areaOption, barOption, columnOption, stackColumnOption };
  // Each item breaks the shape at a different depth: the containers, the series entries, then
  // single categories and values. The cast is needed because the types forbid all three.
  const bad = [
    { categories: 'x', series: {} },
    { categories: { a: 1 }, series: [null, 3, { name: {}, data: 'x' }] },
    { categories: [{}, null, 'b'], series: [{ name: 'n', data: [{}, [1], 2] }] },
  ] as unknown as ChartData[];
  it.each(Object.entries(builders))('%s builds from every one, with no object shown as text', (_name, build) => {
    for (const data of bad) {
      // Serialising the whole option finds a stringified object wherever it ended up, without
      // naming the fields.
      const option = JSON.stringify(build(data, ctx));
      expect(option).not.toContain('[object Object]');
    }
  });

  it('categories keep their places, entries that are no values count 0', () => {
    const option = columnOption(bad[2]!, ctx) as { xAxis: { data: string[] }; series: { data: number[] }[] };
    // The object and the null become empty names instead of vanishing, so "b" stays third, beside
    // its value 2.
    expect(option.xAxis.data).toEqual(['', '', 'b']);
    expect(option.series[0]!.data).toEqual([0, 0, 2]);
  });
});

describe('the axis kinds', () => {
  // The values mix a number, numeric text, null and an object on purpose, to send each form
  // through a builder.
  const days = {
    categories: ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
    series: [{ name: '业绩', data: [1, '2', null, { value: 4 }, 5, 6, 7, 8, 9] }],
  };
  const first = (o: { series?: unknown }) => (o.series as Record<string, unknown>[])[0]!;

  it('the area trend: curved, a fading fill of its colour, values read as numbers', () => {
    const o = areaOption(days, ctx);
    expect(first(o)).toMatchObject({ type: 'line', smooth: true, data: [1, 2, 0, 4, 5, 6, 7, 8, 9] });
    const fill = (first(o).areaStyle as { color: { type: string; colorStops: { color: string }[] } }).color;
    expect(fill.type).toBe('linear');
    // The fill must start in the line's own colour, here the first of the theme's bar colours.
    expect(fill.colorStops[0]!.color).toBe(chartTheme.barColor[0]);
    expect(o.legend).toEqual({ show: false });
  });

  // With 7 in view, nine categories open on indexes 0 to 6; without touch, or with five
  // categories, there is no zoom entry at all.
  it.each([
    ['touch with more categories than in view', true, 9, [{ startValue: 0, endValue: 6 }]],
    ['no touch', false, 9, []],
    ['touch with all categories in view', true, 5, []],
  ])('scrolling: %s', (_, touch, count, zoom) => {
    // Only the categories are cut, the series keeps its nine values: the category count decides
    // about scrolling.
    const data = { categories: days.categories.slice(0, count), series: days.series };
    const o = areaOption(data, { ...ctx, touch, settings: { inView: 7 } });
    expect(o.dataZoom).toEqual(
      zoom.map((z) => expect.objectContaining({ type: 'inside', xAxisIndex: 0, zoomLock: true, ...z })),
    );
  });

  it('columns stand side by side, or stacked into one with the legend on top', () => {
    const two = {
      categories: ['a'],
      series: [
        { name: '甲', data: [1] },
        { name: '乙', data: [2] },
      ],
    };
    // Without a stack name ECharts sets the series side by side; sharing the name "total" piles
    // them up.
    expect((columnOption(two, ctx).series as { stack?: string }[]).map((s) => s.stack)).toEqual([undefined, undefined]);
    const stacked = stackColumnOption(two, ctx);
    expect((stacked.series as { stack?: string }[]).map((s) => s.stack)).toEqual(['total', 'total']);
    expect(stacked.legend).toMatchObject({ show: true, top: 0, selectedMode: false });
  });

  it("the horizontal bar: names down the left, the value axis hidden, the page's margins", () => {
    const o = barOption(
      { categories: ['青秀一店'], series: [{ name: '业绩', data: [52000] }] },
      { ...ctx, settings: { margins: [0, 30, 0, 20] } },
    );
    // Margins are given as top, right, bottom, left, so 30 lands on the right and 20 on the left.
    expect(o.grid).toMatchObject({ top: 0, right: 30, bottom: 0, left: 20 });
    expect(o.xAxis).toMatchObject({ type: 'value', show: false });
    expect(o.yAxis).toMatchObject({
      type: 'category',
      data: ['青秀一店'],
      axisLabel: expect.objectContaining({ align: 'left' }),
    });
    expect(first(o)).toMatchObject({ barWidth: 20, data: [52000] });
    expect(o.color).toEqual([...chartTheme.ringColors]);
  });

  // Leaving the setting out must act like true; only an explicit false removes the line.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('the horizontal bar with categoryLine %s draws the category axis line: %s', (categoryLine, shown) => {
    const o = barOption({ categories: ['a'], series: [{ data: [1] }] }, { ...ctx, settings: { categoryLine } });
    expect(o.yAxis).toMatchObject({ axisLine: { show: shown } });
  });

  it.each([
    ['top', { show: true, top: 0, left: 'center' }],
    ['topLeft', { show: true, top: 0, left: 0 }],
    ['bottom', { show: true, bottom: 0, left: 'center' }],
    ['right', { show: true, right: 0, bottom: 0, orient: 'vertical' }],
    ['hidden', { show: false }],
  ] as const)('the legend %s stands where it is named', (legend, place) => {
    // An exact comparison, so a hidden legend may not carry a leftover place or tap mode.
    expect(stackColumnOption(days, { ...ctx, settings: { legend } }).legend).toEqual(
      place.show ? { ...place, selectedMode: false } : place,
    );
  });
});

describe('the ring', () => {
  it('draws numbers and named entries alike, with its centre texts; legend taps stay off', () => {
    const o = ringOption(
      { categories: ['买卖', '租赁'], series: [{ data: [8, { name: '其他', value: '1' }] }] },
      { ...ctx, settings: { title: '12', subtitle: '成交' } },
    );
    const series = (o.series as { data: unknown; radius: unknown }[])[0]!;
    // The plain 8 takes its name from the first category, while the named entry keeps its own name
    // over the second category and its text '1' becomes a number.
    expect(series.data).toEqual([
      { name: '买卖', value: 8 },
      { name: '其他', value: 1 },
    ]);
    expect(o.title).toMatchObject({ text: '12', subtext: '成交' });
    expect(o.legend).toMatchObject({ orient: 'vertical', right: 0, bottom: 0, selectedMode: false });
  });
});

describe('named formats', () => {
  const formats = { volFormat: (v: number | string) => `${Number(v) / 10000}万` };

  it('a named value format writes the axis labels; a name the table lacks leaves them as they are', () => {
    const data = { categories: ['a'], series: [{ data: [20000] }] };
    const named = columnOption(data, { ...ctx, formats, settings: { valueFormat: 'volFormat' } });
    const formatter = (named.yAxis as { axisLabel: { formatter?: (v: number) => string } }).axisLabel.formatter;
    expect(formatter?.(20000)).toBe('2万');
    // The name exists on every object by inheritance but is not an entry of the table, so the axis
    // must get no formatter.
    const unknown = columnOption(data, { ...ctx, formats, settings: { valueFormat: 'toString' } });
    expect((unknown.yAxis as { axisLabel: object }).axisLabel).toEqual({});
  });
});

describe('volFormat', () => {
  // Below 10000 the number is written as it is. From there it is divided by 10000 and rounded to
  // two decimals without trailing zeros: 12345.6 gives 1.23456 and so 1.23, 12355 gives 1.2355 and
  // so 1.24. The sign is kept, and text that is no number comes back unchanged.
  it.each([
    [9999, '9999'],
    [10_000, '1万'],
    [12_345.6, '1.23万'],
    [12_355, '1.24万'],
    ['250000', '25万'],
    [-30_000, '-3万'],
    ['', ''],
    ['--', '--'],
  ])('%j is written %j', (value, want) => {
    expect(volFormat(value)).toBe(want);
  });

  it('is the table entry the statistics charts name', () => {
    // Compares the function itself, so a wrapper or a second implementation under this name would
    // fail.
    expect(CHART_FORMATS.volFormat).toBe(volFormat);
  });
});
