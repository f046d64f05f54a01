/*
 * Checks the rules for filing a report: which categories a listing is offered or refused, which
 * tips the company's thresholds produce, and what body is sent. Tips take two steps, first the
 * plain texts from the config rows, then the numbering and, for a record, the category ending. The
 * inputs are literals and the functions keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigEntry } from '@/app/api/types';
import {
  BUILT_IN_CATEGORIES,
  categoryRefusal,
  numbered,
  offeredCategories,
  reportBody,
  ruleTips,
  tipLines,
} from './report';

/**
 * Written out here instead of taken from `tipKeys`, so changing a sale key or the plain rent key
 * there makes a tip case fail.
 */
const SALE_PLAIN = 'COMPANY_HOUSE_SELL_REPORT_MAX_TIMES_TO_PUT_OUT';
const SALE_SPECIAL = 'COMPANY_HOUSE_SELL_SPECIAL_REPORT_MAX_TIMES_TO_PUT_OUT';
const RENT_PLAIN = 'COMPANY_HOUSE_RENT_REPORT_MAX_TIMES_TO_PUT_OUT';
const RENT_SPECIAL = 'COMPANY_HOUSE_RENT_SPECIAL_REPORT_MAX_TIMES_TO_PUT_OUT';

/**
 * Only `isEnabled` 1 counts, so a row is active by default and a third argument of 0 switches it
 * off.
 */
const row = (configKey: string, configValue: number, isEnabled = 1): ConfigEntry => ({
  configKey,
  configValue,
  isEnabled,
});

describe('rule tips', () => {
  it.each([
    {
      name: 'both thresholds off on a sale listing',
      rows: [row(SALE_PLAIN, 5, 0), row(SALE_SPECIAL, 3, 0)],
      type: 2,
      house: ['① 同一房源同一人只能举报一次', '② 不售、他售、暂缓房源可继续举报为无效房源'],
      other: ['① 同一上架房源一人只能举报一次'],
    },
    {
      name: 'the plain threshold 5 on a rent listing',
      rows: [row(RENT_PLAIN, 5), row(RENT_SPECIAL, 3, 0)],
      type: '1',
      house: [
        '① 同一房源同一人只能举报一次',
        '② 同一举报类型累计5个不同的用户举报，则房源自动下架为对应状态',
        '③ 不租、他租、暂缓房源可继续举报为无效房源',
      ],
      other: ['① 同一上架房源一人只能举报一次'],
    },
    {
      name: 'a sale key on a rent listing counts for nothing',
      rows: [row(SALE_PLAIN, 5), row(SALE_SPECIAL, 3)],
      type: 1,
      house: ['① 同一房源同一人只能举报一次', '② 不租、他租、暂缓房源可继续举报为无效房源'],
      other: ['① 同一上架房源一人只能举报一次'],
    },
  ])('$name', ({ rows, type, house, other }) => {
    const tips = ruleTips(rows, type);
    // The closing tip is added after the loop over the rows, so an active plain threshold moves it
    // from ② to ③.
    expect(numbered(tips.houseTips)).toEqual(house);
    expect(numbered(tips.houseOtherTips)).toEqual(other);
  });

  it('a failed request leaves both lists empty', () => {
    // Null means the request failed. An empty array would still give the fixed tips.
    expect(ruleTips(null, 2)).toEqual({ houseTips: [], houseOtherTips: [] });
  });

  it('a record report names its category after every tip but the first; a listing report shows the listing tips', () => {
    const tips = ruleTips([row(SALE_PLAIN, 5), row(SALE_SPECIAL, 3)], 2);
    // The special tip is stored unfinished, as "累计达到3人举报则"; `tipLines` completes it with "钥匙自动撤销".
    // The first tip is already whole and stays as it is.
    expect(tipLines(tips, '2', '钥匙')).toEqual(['① 同一上架房源一人只能举报一次', '② 累计达到3人举报则钥匙自动撤销']);
    expect(tipLines(tips, 1, '房源')).toEqual(numbered(tips.houseTips));
  });
});

describe('categories', () => {
  const values = (propType: unknown) => offeredCategories(BUILT_IN_CATEGORIES, propType).map((c) => c.dictValue);

  it('offers "六要素" only to a residence', () => {
    expect(values(1)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(values('1')).toHaveLength(6);
    expect(values(4)).toEqual(['1', '2', '3', '4', '5']);
    // An unknown `propType` counts as no residence, so the sixth category is held back.
    expect(values(null)).toHaveLength(5);
  });

  it.each([
    { value: '2', listing: { keyStatus: 0 }, refusal: '该房源未有钥匙，无法举报！' },
    { value: '2', listing: { keyStatus: null }, refusal: '该房源未有钥匙，无法举报！' },
    { value: 2, listing: { keyStatus: '1' }, refusal: null },
    { value: '5', listing: { prospectStatus: 3 }, refusal: '该房源未有图勘，无法举报！' },
    { value: '6', listing: { elementStatus: 1 }, refusal: null },
    { value: '4', listing: null, refusal: '该房源未有视频，无法举报！' },
    { value: '1', listing: { keyStatus: null }, refusal: null },
  ])('category $value with $listing: $refusal', ({ value, listing, refusal }) => {
    // Only a status of 1, as number or string, lets a record category through; 0, 3, null and a
    // missing listing are refused. Category 1 needs no record, so its status fields are not looked
    // at.
    expect(categoryRefusal(value, listing)).toBe(refusal);
  });
});

describe('the filed report', () => {
  // These ids exceed 2^53, so they stay strings: as numbers they would be rounded and no longer
  // match.
  const listing = { sellId: '100000000000000001', rentId: '200000000000000002' };
  const base = { listing, reason: '不实', optDevice: 1 as const };

  it('a listing report carries its type, even an empty one; a record report none', () => {
    expect(reportBody({ ...base, category: '1', houseType: '2', reportType: '11' })).toEqual({
      category: '1',
      houseId: '100000000000000001',
      reason: '不实',
      type: '2',
      optDevice: 1,
      reportType: '11',
    });
    // Kind 1 takes `rentId`, and the null report type is sent as an empty string, not dropped.
    expect(reportBody({ ...base, category: '1', houseType: '1', reportType: null })).toMatchObject({
      houseId: '200000000000000002',
      reportType: '',
    });
    expect(reportBody({ ...base, category: '2', houseType: '2', reportType: '11' })).not.toHaveProperty('reportType');
  });

  it('a listing without the id of its kind sends nothing', () => {
    // The `sellId` present is no fallback: kind 1 reads `rentId` alone, and without it there is no
    // body.
    expect(
      reportBody({ ...base, listing: { sellId: '1' }, category: '1', houseType: '1', reportType: null }),
    ).toBeNull();
  });
});
