/*
 * Checks how answers become what the estate and project pages show, with the real ITEM_DETAILS
 * tables as configuration. The fill and failure tests run the same functions on both kinds,
 * because emptyRule decides whether missing data turns into a message or passes through. The rest
 * covers the card table's rows and the message that opens a detail page.
 */
import { describe, expect, it } from 'vitest';
import { dealFailure, dealFill, ITEM_DETAILS, itemOf, reportFailure, reportFill, tableRows } from './cityItems';

const { estate, project } = ITEM_DETAILS;
/**
 * Gives one series with as many categories as values, up to three.
 */
const bars = (data: number[]) => ({
  categories: ['a', 'b', 'c'].slice(0, data.length),
  series: [{ name: '佣金', data }],
});
const RING = { categories: ['在售', '已售'], series: [{ data: [4, 6] }] };

describe('the deal section of an estate', () => {
  // Columns: answer, bar message, ring message. The bar and the ring are judged separately, so one
  // can be empty while the other is drawn.
  it.each([
    [
      '0, 0, 0',
      { houseCommissionStatsInfo: bars([0, 0, 0]), statusDataPercent: RING, totalStatusCount: 10 },
      '暂无数据~',
      null,
    ],
    [
      '0, 3, 0',
      { houseCommissionStatsInfo: bars([0, 3, 0]), statusDataPercent: RING, totalStatusCount: 10 },
      null,
      null,
    ],
    ['no statusDataPercent', { houseCommissionStatsInfo: bars([0, 3, 0]) }, null, '暂无数据~'],
    [
      'a bar record without series',
      { houseCommissionStatsInfo: { categories: ['a'] }, statusDataPercent: RING },
      '暂无数据~',
      null,
    ],
    ['no record at all', null, '暂无数据~', '暂无数据~'],
  ])('%s', (_case, answer, barMessage, ringMessage) => {
    const { bar, ring } = dealFill(estate, answer);
    expect(bar.message).toBe(barMessage);
    // The null answer expects a message, so answer! is not read for it.
    expect(bar.data).toEqual(barMessage ? {} : answer!.houseCommissionStatsInfo);
    expect(ring.message).toBe(ringMessage);
    expect(ring.data).toEqual(ringMessage ? {} : RING);
  });

  it('a ring that arrives names its total in 套; a later answer with data clears the message', () => {
    expect(dealFill(estate, { statusDataPercent: RING, totalStatusCount: 10 }).ring).toEqual({
      data: RING,
      message: null,
      subtitle: '10套',
    });
    // Each call builds its result from its own answer alone, so an earlier message cannot linger.
    expect(dealFill(estate, {}).bar.message).toBe('暂无数据~');
    expect(dealFill(estate, { houseCommissionStatsInfo: bars([1]) }).bar.message).toBeNull();
  });
});

describe('the report section of an estate', () => {
  // Zeros do not empty the columns as they do the deal bar; a missing ring record leaves them
  // untouched too.
  it("takes the columns as they come and the ring on the deal ring's rule, in 组", () => {
    const columns = bars([0, 0, 0]);
    expect(reportFill(estate, { reportStatusStats: columns, reportDataPercent: RING, totalReportCount: 7 })).toEqual({
      columns,
      ring: { data: RING, message: null, subtitle: '7组' },
    });
    expect(reportFill(estate, { reportStatusStats: columns })).toEqual({
      columns,
      ring: { data: {}, message: '暂无数据~' },
    });
  });
});

describe('the project page takes its records as they come', () => {
  // The estate's houseCommissionStatsInfo is included to prove that the project page ignores it.
  it('no empty rule, its own fields, 组 on the deal ring', () => {
    const zeros = bars([0, 0, 0]);
    expect(
      dealFill(project, {
        dealStatusStats: zeros,
        dealDataPercent: RING,
        totalDealCount: 3,
        houseCommissionStatsInfo: bars([5]),
      }),
    ).toEqual({
      bar: { data: zeros, message: null },
      ring: { data: RING, message: null, subtitle: '3组' },
    });
    // Without a total the figure is empty text, leaving the bare unit as subtitle.
    expect(dealFill(project, {}).ring).toEqual({ data: {}, message: null, subtitle: '组' });
    expect(reportFill(project, {}).ring.message).toBeNull();
  });
});

describe('failures', () => {
  // null tells the caller to keep the shown charts. The estate's report failure returns a ring
  // alone, as its columns stay.
  it('empty the deal charts and the report ring of an estate; the project page keeps what it showed', () => {
    expect(dealFailure(estate)).toEqual({
      bar: { data: {}, message: '暂无数据~' },
      ring: { data: {}, message: '暂无数据~' },
    });
    expect(reportFailure(estate)).toEqual({ data: {}, message: '暂无数据~' });
    expect(dealFailure(project)).toBeNull();
    expect(reportFailure(project)).toBeNull();
  });
});

describe("a card's table", () => {
  const cells = (n: number) => Array.from({ length: n }, (_, i) => `v${i + 1}`);
  // 8 cells make one full row and a second of v7, v8 and four empty cells; 12 fill two rows with
  // no empty third.
  it.each([
    [0, []],
    [6, [cells(6)]],
    [8, [cells(6), ['v7', 'v8', '', '', '', '']]],
    [12, [cells(6), cells(12).slice(6)]],
  ])('%i cells', (n, want) => {
    expect(tableRows(cells(n))).toEqual(want);
  });

  it('a missing table has no line', () => {
    expect(tableRows(undefined)).toEqual([]);
    expect(tableRows(null)).toEqual([]);
  });
});

describe("the list's message", () => {
  // A missing companyId or businessId becomes 0, but a missing or empty item id rejects the whole
  // message. JSON text is rejected as well, since it is not parsed here.
  it.each([
    [{ estateCode: 'E1', companyId: 5, businessId: 2 }, 'estateCode', { item: 'E1', companyId: 5, businessId: 2 }],
    [{ projectId: 9 }, 'projectId', { item: 9, companyId: 0, businessId: 0 }],
    [{ projectId: 9 }, 'estateCode', null],
    [{ estateCode: '' }, 'estateCode', null],
    ['{"estateCode":"E1"}', 'estateCode', null],
    [null, 'projectId', null],
  ] as const)('%j read for %s', (message, field, want) => {
    expect(itemOf(message, field)).toEqual(want);
  });
});
