/*
 * Pins the texts, room counts and list requests made from a customer's stored intention, and the
 * small texts and checks of the details page. One region and one filled intention feed the
 * summary, the request and the unfolded rows, so changing a value there moves expectations in
 * several tables. The customer type picks between sale, rent and new-house wording and request,
 * while the last group builds its own small inputs.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerIntention } from '@/app/api/types';
import { intToIntBitValue, intentionLines, matchRequest } from './matches';
import { intentionSummary } from './intention';
import { detailsInfoLine, dataCustNotice, referralLine, speaksOf, viewingLine, blankCounts } from './details';

const region = {
  cityCode: 450100,
  cityName: '南宁',
  districtInfo: [
    {
      districtId: '450103',
      districtName: '青秀区',
      commercialDistrictInfoList: [{ commercialDistrictId: 32, commercialDistrictName: '琅东' }],
    },
  ],
};
/**
 * Both price ranges are filled so that the customer type alone decides which one is used. The
 * floor bounds are left out, and the estate ids mix a number with a string.
 */
const full: CustomerIntention = {
  intentionRegion: region,
  intentionEstate: [
    { estateId: 7, estateName: '凤岭名都' },
    { estateId: 'E9', estateName: '荣和' },
  ],
  totalPriceMin: 1000000,
  totalPriceMax: 1234567,
  rentPriceMin: 600,
  rentPriceMax: 900,
  areaMin: 80,
  areaMax: 120,
  houseLayout: 5,
  houseLayoutList: [1, 4],
  towardList: [2],
};

describe('intention summary in its two forms', () => {
  // Totals are divided by 10000 without rounding, so 1234567 reads 123.4567. Only the first of the
  // two estates appears, and the rent text keeps its space before the slash.
  it.each([
    ['list and details', '万', 2, '南宁/青秀区/凤岭名都/100-123.4567万/80-120㎡'],
    ['intention page', '万元', 2, '南宁/青秀区/凤岭名都/100-123.4567万元/80-120㎡'],
    ['a renter never shows the total', '万元', 4, '南宁/青秀区/凤岭名都/600-900元/月 /80-120㎡'],
  ] as const)('%s', (_n, unit, custType, expected) => {
    expect(intentionSummary({ intentionInfoVo: full, custType }, unit)).toBe(expected);
  });
});

describe('room counts of the layouts', () => {
  // A room count is the bit's position plus one: 1, 2, 4 and 8 give 1, 2, 3 and 4. Null, an empty
  // list and a lone 0 give no rooms.
  it.each([
    [[], []],
    [null, []],
    [[0], []],
    [
      [1, 4],
      [1, 3],
    ],
    [
      [1, 2, 4],
      [1, 2, 3],
    ],
    [[8], [4]],
    // too big to add up: no rooms rather than a frozen screen
    [[Number.MAX_VALUE, Number.MAX_VALUE], []],
  ] as const)('%j → %j', (layouts, rooms) => {
    expect(intToIntBitValue(layouts as number[] | null)).toEqual(rooms);
  });
});

describe('the match request', () => {
  it('a buyer: the sale list with the total range and every place field', () => {
    // toEqual also fails on an extra field, so this is the whole body. The district id goes out as
    // a number although the region holds '450103', while the estate ids keep their own types.
    expect(matchRequest(full, 2, 3, 2, 10)).toEqual({
      key: 'houseSellList',
      body: {
        pageNo: 2,
        pageSize: 10,
        isPutoutQuery: false,
        isMine: false,
        areas: [{ k: 80, v: 120 }],
        minFloorNo: null,
        maxFloorNo: null,
        towards: [2],
        rooms: [1, 3],
        cityCode: 450100,
        districtCodes: [450103],
        estateCodes: [7, 'E9'],
        tradingAreaId: 32,
        minPrice: 1000000,
        maxPrice: 1234567,
      },
    });
  });

  // These bodies are compared by toMatchObject, so only the named fields count, and a missing
  // value must be an explicit null.
  it.each([
    [
      'no region',
      { areaMin: 80, areaMax: 120 },
      { cityCode: null, distCode: null, bizAreaIds: null, estateCodes: null },
    ],
    ['a one-sided area', { areaMin: 80 }, { areaMin: 80, areaeMax: null }],
    ['estates', { intentionEstate: [{ estateId: 7, estateName: 'a' }] }, { estateCodes: [7] }],
  ] as const)('a new-house customer, %s', (_n, v, fields) => {
    const ask = matchRequest(v as CustomerIntention, 1, null, 1, 10);
    expect(ask?.key).toBe('custIntentionHouse');
    expect(ask?.body).toMatchObject({ pageNo: 1, pageSize: 10, status: 2, ...fields });
  });

  // The area travels as one k/v pair with null for the open side, but as an empty list when
  // neither side is set. The rent range fills the same minPrice and maxPrice that a buyer's total
  // does.
  it.each([
    ['a one-sided area', { areaMax: 120 }, { areas: [{ k: null, v: 120 }] }],
    ['no area', { rentPriceMin: 600 }, { areas: [], minPrice: 600, maxPrice: null }],
    [
      'no region',
      { areaMin: 80 },
      { cityCode: null, districtCodes: null, tradingAreaId: null, estateCodes: null, rooms: null, towards: null },
    ],
  ] as const)('a renter, %s', (_n, v, fields) => {
    const ask = matchRequest(v as CustomerIntention, 4, null, 1, 10);
    expect(ask?.key).toBe('houseRentList');
    expect(ask?.body).toMatchObject(fields);
  });

  // The last argument of each row is the match count: 0 means known to be none, so no request is
  // made. Type 6 gets none even with a count of 5.
  it.each([
    ['a known count of 0', full, 2, 0],
    ['no intention', null, 2, null],
    ['an empty intention', {}, 2, null],
    ['another type', full, 6, 5],
  ] as const)('asks nothing with %s', (_n, v, custType, match) => {
    expect(matchRequest(v as CustomerIntention | null, custType, match, 1, 10)).toBeNull();
  });

  // Null means the count has not come yet, which must not be treated like 0.
  it('an unknown count still asks', () => {
    expect(matchRequest(full, 4, null, 1, 10)?.key).toBe('houseRentList');
  });
});

describe('the unfolded intention', () => {
  const dicts = {
    house_layout: [
      { dictLabel: '一室', dictValue: '1' },
      { dictLabel: '三室', dictValue: '4' },
    ],
    house_toward: [{ dictLabel: '南', dictValue: '2' }],
  } as any;
  // Undefined means that the row is absent for this type, while '' means that it is there with
  // nothing to show, as with the floor range.
  const value = (custType: number, label: string) =>
    intentionLines(full, custType, dicts).find((l) => l.label === label)?.value;

  it.each([
    [2, '总价范围：', '100-123.4567万元'],
    [4, '总价范围：', undefined],
    [4, '租金范围：', '600-900元/月'],
    [2, '租金范围：', undefined],
    [2, '意向户型：', '一室、三室'],
    [2, '意向朝向：', '南'],
    [2, '意向小区：', '凤岭名都 荣和'],
    [2, '意向区域：', '南宁青秀区琅东'],
    [6, '意向类型：', '未知'],
    [2, '楼层范围：', ''],
  ] as const)('type %s, %s', (custType, label, expected) => {
    expect(value(custType, label)).toBe(expected);
  });
});

describe('details texts', () => {
  // An unlinked customer's region is ignored even when present. The region brings its own leading
  // dot, so a linked web line has two differently spaced dots.
  it.each([
    ['web, unlinked, no birthday', { custGender: 1, isRelation: 0, wxRegion: '南宁' }, false, '男 ·暂无'],
    ['native spaces the dot', { custGender: 2, isRelation: 0 }, true, '女 · 暂无'],
    [
      'linked with a region',
      { custGender: 1, isRelation: 1, wxRegion: '南宁', birthday: new Date(1990, 0, 2).getTime() },
      false,
      '男· 南宁 ·1990-01-02',
    ],
    ['linked without a region', { custGender: 1, isRelation: 1, wxRegion: '' }, true, '男 · 暂无'],
  ] as const)('information line: %s', (_n, c, native, expected) => {
    expect(detailsInfoLine(c as any, native)).toBe(expected);
  });

  // Null becomes 0 and gives no notice. The remark is used for 3 alone, so 'x' is dropped for 2,
  // and a null remark leaves the text ending in its comma.
  it.each([
    [0, null, null],
    [null, null, null],
    [1, null, '他人成交'],
    [2, 'x', '暂不交易'],
    [3, '亲戚家有房', '其他原因，亲戚家有房'],
    [3, null, '其他原因，'],
  ] as const)('notice of isDataCust %s', (isDataCust, dataCustRemark, expected) => {
    expect(dataCustNotice({ isDataCust, dataCustRemark })).toBe(expected);
  });

  it('count rows read their zero texts, else the count and the latest day', () => {
    expect(viewingLine(blankCounts()).empty).toBe('未有带看');
    expect(referralLine(blankCounts()).empty).toBe('未有报备');
    // Months count from 0 in the Date constructor, so 5 is June.
    const seen = viewingLine({ ...blankCounts(), visitTotal: 2, visitTm: new Date(2024, 5, 8).getTime() });
    expect([seen.empty, seen.label, seen.total, seen.tail]).toEqual([null, '租售带看', 2, '次（最近带看2024-06-08）']);
  });

  // Ids are compared as text, so the number 5 matches '5' from a page's query.
  it.each([
    ['its own customer', { data: { custId: 5 } }, '5', true],
    ['another customer', { data: { custId: 6 } }, '5', false],
    ['no customer yet', { data: { custId: null } }, '5', false],
    ['no payload', undefined, '5', false],
    ['a page without id', { data: { custId: 5 } }, '', false],
  ] as const)('a customer answer speaks of %s', (_n, answer, custId, expected) => {
    expect(speaksOf(answer, custId)).toBe(expected);
  });
});
