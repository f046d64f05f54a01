/*
 * Covers the display rules shared by the statistics pages, together with the dashboard table that
 * selects among them. A flag passes through one of the RISES rules before compareLine, and a
 * fraction passes through times100 before it is shown, so several cases chain these calls as the
 * pages' data would. Chart cases check the message and the data together, since a message must
 * come with an emptied chart.
 */
import type { ChartData, ChartEntry } from '@/app/api/types';
import { describe, expect, it } from 'vitest';
import {
  avatarOf,
  chartFailure,
  chartFill,
  everySeriesFill,
  compareLine,
  compareText,
  DEFAULT_AVATAR,
  FALL_COLOR,
  isEmpty,
  medalOf,
  NO_DATA,
  RISE_COLOR,
  RISES,
  times100,
} from './figures';
import { DASHBOARDS, positionText, shownPercent } from './dashboards';

describe('isEmpty', () => {
  // Entries are judged by how they read as numbers: blank text counts as zero, but 'abc' becomes
  // NaN, which is not 0, so a list holding it is not empty.
  it.each([
    [[], true],
    [null, true],
    [[0, 0, 0], true],
    [['0', 0], true],
    [['', ' '], true],
    [
      [
        { name: '买卖', value: 0 },
        { name: '租赁', value: '0' },
      ],
      true,
    ],
    [[0, 1], false],
    [[{ name: '买卖', value: 3 }], false],
    [['abc'], false],
    // what is no list, or no figure, draws nothing
    ['abc', true],
    [{ 0: 1 }, true],
    [[{ value: {} }, [], {}], true],
  ] as [unknown, boolean][])('%j is empty: %s', (values, empty) => {
    expect(isEmpty(values as ChartEntry[])).toBe(empty);
  });
});

describe('the comparison', () => {
  // Type 0 stands for any unlisted period: the caption falls back to empty text, while the line
  // still takes 环比 because only 4 selects 同比.
  it.each([
    [1, '较昨日', '环比'],
    [2, '较上周', '环比'],
    [3, '较上月', '环比'],
    [4, '较上年', '同比'],
    [0, '', '环比'],
  ])('type %d: caption %j, line %s', (type, caption, word) => {
    expect(compareText(type)).toBe(caption);
    expect(compareLine(type, true, 5).text).toBe(`${word}↑5%`);
  });

  // A null flag is read as 0, so the same missing value falls under aboveZero and rises under
  // fromZero.
  it.each([
    ['aboveZero', 1, true],
    ['aboveZero', '1', true],
    ['aboveZero', 0, false],
    ['aboveZero', null, false],
    ['fromZero', 0, true],
    ['fromZero', null, true],
    ['fromZero', -1, false],
  ] as const)('%s: flag %j rises: %s', (rule, flag, rising) => {
    const line = compareLine(3, RISES[rule](flag), 2);
    expect(line).toEqual({ text: rising ? '环比↑2%' : '环比↓2%', color: rising ? RISE_COLOR : FALL_COLOR, rising });
  });
});

describe('scaled percentages', () => {
  // Plain floating-point multiplication would give 7.000000000000001 for 0.07 and
  // 14.499999999999998 for 0.145, hence the exact expectations. Text that is no number comes back
  // unchanged, while 1e307 × 100 overflows and becomes null.
  it.each([
    [0.07, 7],
    [0.145, 14.5],
    ['0.29', 29],
    [null, null],
    ['', ''],
    ['n/a', 'n/a'],
    // a product too big for a number is none
    [1e307, null],
    ['1e307', null],
  ])('%j ×100 = %j', (v, shown) => {
    expect(times100(v)).toBe(shown);
  });

  // Zero is a real figure and keeps its percent sign; only values that figureText turns into empty
  // text show the dashes.
  it.each([
    [null, '环比↑--'],
    [times100(1e307), '环比↑--'],
    [{} as unknown as string, '环比↑--'],
    [Infinity, '环比↑--'],
    ['', '环比↑--'],
    [0, '环比↑0%'],
  ])('a percentage %j that is no figure shows the missing-figure form: %s', (percent, text) => {
    expect(compareLine(1, true, percent).text).toBe(text);
  });

  it('only the new-house page scales; its conversion ranking too', () => {
    expect([shownPercent(DASHBOARDS.rental, 0.07), shownPercent(DASHBOARDS.newHouse, 0.07)]).toEqual(['0.07', '7']);
    // The skipped first entry is the report ranking, which shows a count and is never scaled.
    const [, deal, rate] = DASHBOARDS.newHouse.rankings;
    expect(rate!.value({ percent: 0.07 })).toBe('7%');
    expect(deal!.value({ totalSaleCredit: 45000, buyGroupCount: 3 })).toBe('45000(3)单');
    expect(DASHBOARDS.rental.rankings[1]!.value({ totalSaleCredit: 45000, buyGroupCount: 3 })).toBe('45000 (3单)');
  });
});

describe('the chart rule', () => {
  const drawn = { categories: ['a', 'b'], series: [{ name: '成交', data: [0, 2] }] };

  // Only the first series decides here, so the values 3 and 4 in a later series do not save the
  // chart.
  it.each([
    ['no chart object', null, NO_DATA],
    ['no first series', { categories: ['a'], series: [] }, NO_DATA],
    ['a first series of zeros, a later one with values', { series: [{ data: [0, '0'] }, { data: [3, 4] }] }, NO_DATA],
    ['values', drawn, null],
    ['a first series whose data is no list', { series: [{ data: 'x' }] }, NO_DATA],
  ] as [string, ChartData | null, string | null][])('%s: message %j', (_, chart, message) => {
    const filled = chartFill(chart);
    expect(filled.message).toBe(message);
    expect(filled.data).toEqual(message ? {} : chart);
  });

  // The same zeros-then-values chart is drawn under this rule, since one series with a value is
  // enough. A missing series list counts as empty because no series is left to hold a value.
  it.each([
    ['no chart object', null, NO_DATA],
    ['no series', { categories: ['a'] }, NO_DATA],
    ['every series zeros', { series: [{ data: [0, '0'] }, { data: [] }] }, NO_DATA],
    ['a first series of zeros, a later one with values', { series: [{ data: [0, 0] }, { data: [3, 4] }] }, null],
  ])('several series, %s: message %j', (_, chart, message) => {
    const filled = everySeriesFill(chart);
    expect(filled.message).toBe(message);
    expect(filled.data).toEqual(message ? {} : chart);
  });

  it("a failure clears the chart with the server's message, or 出错了~", () => {
    expect(chartFailure({ code: 500, msg: '统计服务繁忙' })).toEqual({ data: {}, message: '统计服务繁忙' });
    expect(chartFailure({ code: 500 })).toEqual({ data: {}, message: '出错了~' });
  });
});

describe('ranking rows', () => {
  it.each([
    [1, '/static/images/rank-list/rank_1.png'],
    [3, '/static/images/rank-list/rank_3.png'],
    [4, null],
  ])('position %d: medal %j', (position, medal) => {
    expect(medalOf(position)).toBe(medal);
  });

  // The style suffix is added only to a non-empty address; the default picture is a local path and
  // stays bare.
  it('an agent without an address shows the default picture', () => {
    expect([avatarOf(''), avatarOf(null), avatarOf('https://oss.example.com/a.png')]).toEqual([
      DEFAULT_AVATAR,
      DEFAULT_AVATAR,
      'https://oss.example.com/a.png?x-oss-process=style/avatar200x200',
    ]);
  });

  // A missing index is read as 0 and so shows 无, as negatives do.
  it.each([
    [5, '5'],
    ['3', '3'],
    [0, '无'],
    [-1, '无'],
    [undefined, '无'],
  ])('own position %j shows %s', (index, text) => {
    expect(positionText(index)).toBe(text);
  });
});
