/*
 * Checks how houses, customers and times become the viewing form's texts, its save checks and the
 * body sent, and how houses are held while being chosen. Two row builders supply a sale and a rent
 * listing, and each case overrides only the fields it is about. The form cases call pure
 * functions, while the selection cases share one app-wide list that has to be emptied before each
 * of them.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import {
  changeArrival,
  entryBody,
  entryFailure,
  houseKey,
  houseLine,
  intentionLine,
  listingArrival,
  propTitle,
  asViewingHouse,
  type ViewingHouseRow,
} from './entry';
import { houseChosen, toggleHouse, viewingHouseSelection } from './selection';

/**
 * The listing id and `houseId` differ on purpose, so an assertion shows which one was used;
 * `houseId` 900 is the same in the rent builder, which makes both rows listings of one estate
 * house.
 */
const sale = (over: Partial<ViewingHouseRow> = {}): ViewingHouseRow => ({
  housingType: 2,
  sellId: 11,
  houseId: 900,
  estateName: '青秀园',
  ...over,
});
const rent = (over: Partial<ViewingHouseRow> = {}): ViewingHouseRow => ({
  housingType: 1,
  rentId: 21,
  houseId: 900,
  estateName: '青秀园',
  ...over,
});

describe('house texts', () => {
  it.each([
    [
      'everything',
      sale({ price: 1250000, structureArea: 89, decorationDictName: '精装', room: 3, floorNo: 5, floorTotal: 18 }),
      '125万 89㎡ 精装3房 5/18层',
      '青秀园 89平 精装3房',
    ],
    ['nothing but the estate', sale({}), '', '青秀园'],
    ['one floor number', rent({ price: 2800, floorNo: 5 }), '2800元/月', '青秀园'],
    ['rooms only', rent({ room: 2 }), '2房', '青秀园 2房'],
  ])('%s', (_name, house, line, title) => {
    // Decoration and rooms join without a space, and the floor piece needs both numbers, so floor
    // 5 without a total leaves only the price.
    expect(houseLine(house)).toBe(line);
    expect(propTitle(house)).toBe(title);
  });
});

describe('intention line', () => {
  const vo = {
    intentionRegion: { cityName: '南宁' },
    totalPriceMin: 1000000,
    totalPriceMax: 2000000,
    rentPriceMin: 1500,
    rentPriceMax: 3000,
  };
  // The expected texts are exact: those with a rent range keep a trailing space.
  it.each([
    [2, '南宁/100-200万'],
    [4, '南宁/1500-3000元/月 '],
    [6, '南宁/100-200万/1500-3000元/月 '],
  ])('custType %s', (custType, text) => {
    expect(intentionLine({ custId: 1, custType, intentionInfoVo: vo as never })).toBe(text);
  });
  it('a hand-over without an intention shows none', () => {
    expect(intentionLine({ custId: 1, custName: '王' })).toBe('');
  });
});

describe('arrivals', () => {
  it('a listing from the details bar is a sale house under its sale id, else a rent house', () => {
    // The sale listing's own `houseId` 300 is overwritten by its `sellId` 7.
    expect(listingArrival({ sellId: 7, houseId: 300 })).toMatchObject([{ housingType: 2, houseId: 7 }]);
    expect(listingArrival({ rentId: 8, houseId: 300 })).toMatchObject([{ housingType: 1, rentId: 8 }]);
    expect(listingArrival(null)).toEqual([]);
  });
  it('a viewing to change: sale houses first, its one customer, its time', () => {
    // Months count from 0, so 4 is May; building the time from local parts keeps the expected text
    // the same in every time zone.
    const at = new Date(2026, 4, 6, 9, 5).getTime();
    const f = changeArrival({
      visitId: 3,
      custId: 5,
      custName: '李',
      custPhone: '139',
      visitAppointmentTm: at,
      remark: '早到',
      saleHouseList: [{ sellId: 1 }],
      rentHouseList: [{ rentId: 2 }],
    });
    // The rent house gets its `houseId` from `rentId` 2, as the record's row carries none.
    expect(f.houseList.map((h) => [h.housingType, h.houseId])).toEqual([
      [2, 1],
      [1, 2],
    ]);
    expect(f.custList).toEqual([{ custId: 5, custName: '李', custPhone: '139' }]);
    expect(f).toMatchObject({ visitId: 3, visitTime: '2026-05-06 09:05', remark: '早到' });
  });
});

describe('save', () => {
  const form = {
    houseList: [sale(), rent()],
    custList: [{ custId: 5 }],
    visitTime: '2026-05-06 09:05',
    remark: '',
    visitId: '' as const,
  };
  it.each([
    ['no house first, whatever else is missing', { houseList: [], custList: [], visitTime: '' }, '请选择房源'],
    ['no customer', { custList: [] }, '请选择客户'],
    ['no time', { visitTime: '' }, '请选择带看时间'],
    ['all there', {}, null],
  ])('%s', (_n, over, toast) => {
    expect(entryFailure({ ...form, ...over })).toBe(toast);
  });
  it('books each house under its listing id and leaves out what is not set', () => {
    const body = entryBody(form);
    // A rent house has `housingType` 1 but is sent as `propType` 3.
    expect(body.addVisitPropVo).toEqual([
      { propId: 11, propType: 2, propTitle: '青秀园' },
      { propId: 21, propType: 3, propTitle: '青秀园' },
    ]);
    expect(body.visitAppointmentTm).toBe(new Date(2026, 4, 6, 9, 5, 0).getTime());
    expect(body).not.toHaveProperty('remark');
    expect(body).not.toHaveProperty('visitId');
    expect(entryBody({ ...form, remark: '带钥匙', visitId: 9 as never })).toMatchObject({
      remark: '带钥匙',
      visitId: 9,
    });
  });
});

describe('house selection', () => {
  beforeEach(() => {
    // Without this, the house left by the previous case would fill one of the five places and the
    // fifth add below would give 'full'.
    viewingHouseSelection.selectedList = [];
  });
  it('a sale and a rent listing of one estate house are two houses', () => {
    expect(houseKey(sale())).not.toBe(houseKey(rent()));
    expect(toggleHouse(sale())).toBe('added');
    expect(houseChosen(rent())).toBe(false);
    // a re-fetched row is chosen by its key, not by being the same object
    expect(houseChosen(asViewingHouse({ sellId: 11, houseId: 900 }, 2))).toBe(true);
  });
  it('refuses a sixth and removes a chosen one', () => {
    for (let i = 1; i <= 5; i++) expect(toggleHouse(sale({ sellId: i }))).toBe('added');
    expect(toggleHouse(sale({ sellId: 6 }))).toBe('full');
    // The key is looked up before the limit is tested, so a full list still lets a chosen house
    // go.
    expect(toggleHouse(sale({ sellId: 3 }))).toBe('removed');
    expect(viewingHouseSelection.selectedList.map((h) => h.sellId)).toEqual([1, 2, 4, 5]);
  });
});
