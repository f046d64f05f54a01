/*
 * Pins the exact texts and matches that ./row builds from a listing row. Most cases are tables of
 * a partial row, a listing kind (2 sale, 1 rent) or form, and the expected result, cast to
 * ListingRow because a row may lack nearly every field. The strings are compared whole, so blanks,
 * dashes and line breaks left by absent fields are part of what is fixed. The last group covers
 * the matchers that decide which row a removal event names.
 */
import { describe, expect, it } from 'vitest';
import {
  houseNoLine,
  houseStatus,
  markSellAndRent,
  priceLine,
  removalMatch,
  shareItem,
  tagTexts,
  type ListingRow,
} from './row';

const SUFFIX = '?x-oss-process=style/clogo210x155';

// Sale money is shown in 万 (11400 gives 1.14万) and rent in plain 元. The workshop's day rent fits
// 3000 / 200 / 30 = 0.50, while a null or zero area must drop that extra rather than print
// Infinity or NaN.
describe('card price line', () => {
  it.each([
    [
      'sale fall',
      { price: 1140000, lastPriceChange: -50000, unitPrice: 12000 },
      2,
      '114万',
      { up: false, text: '↓5万' },
      ['12000元/㎡'],
    ],
    ['sale rise', { price: 865000, lastPriceChange: 20000 }, 2, '86.5万', { up: true, text: '↑2万' }, []],
    ['sale no change', { price: 1150000, lastPriceChange: 0 }, 2, '115万', null, []],
    ['sale floats stay exact', { price: 11400, lastPriceChange: null }, 2, '1.14万', null, []],
    [
      'rent residence',
      { price: 2500, lastPriceChange: -200, propType: 1, paymentTypeDictName: '押一付三', floorNo: 5, floorTotal: 26 },
      1,
      '2500元/月',
      { up: false, text: '↓200元' },
      ['押一付三', '5/26层'],
    ],
    ['rent workshop', { price: 3000, structureArea: 200, propType: 5 }, 1, '3000元/月', null, ['0.50元/平/天']],
    ['rent land without area', { price: 3000, structureArea: null, propType: 6 }, 1, '3000元/月', null, []],
    ['rent workshop of area 0', { price: 3000, structureArea: 0, propType: 5 }, 1, '3000元/月', null, []],
    ['parking', { price: 150000, propType: 2, parkingTypeDictName: '地下车位' }, 2, '15万', null, ['地下车位']],
  ] as const)('%s', (_n, row, type, price, move, extras) => {
    expect(priceLine(row as ListingRow, type)).toEqual({ price, move, extras });
  });
});

describe('row texts', () => {
  it('tags leave out video and photo survey', () => {
    // Tags 6 and 7 are filtered out although tagData has texts for them, so only tag 3 remains.
    expect(tagTexts({ specialList: [{ type: 3 }, { type: 6 }, { type: 7 }] })).toEqual(['有钥匙']);
  });

  // The same status reads differently by kind for 2 and 3, while 6 has one text for both; a status
  // without a case, such as 1, gives an empty string.
  it.each([
    [2, 2, '业主不售'],
    [2, 1, '业主不租'],
    [3, 1, '他司出租'],
    [6, 2, '已成交'],
    [1, 2, ''],
  ] as const)('status %s of kind %s reads "%s"', (status, type, text) => expect(houseStatus(status, type)).toBe(text));

  it('marks rows listed for the other kind by the tag of the shown kind', () => {
    // The 2 passed here is a tag number, not a listing kind: only the second row carries tag 2.
    // The row without specialList must come out false, not undefined.
    const rows = markSellAndRent<ListingRow>([{ specialList: [{ type: 1 }] }, { specialList: [{ type: 2 }] }, {}], 2);
    expect(rows.map((r) => r.isSellAndRent)).toEqual([false, true, false]);
  });

  it.each([
    [
      'sale',
      { sellId: 'S1', estateName: '荣和大地', structureArea: 89, room: 3, hall: 2, price: 1140000, cover: '/c.png' },
      2,
      { id: 'S1', title: '荣和大地 89㎡ 3室2厅 114万', cover: `/c.png${SUFFIX}` },
    ],
    [
      'rent without rooms',
      { rentId: 'R1', estateName: '荣和大地', structureArea: 50, price: 2500 },
      1,
      { id: 'R1', title: '荣和大地 50㎡  2500元/月', cover: '' },
    ],
    ['bare row', { rentId: 'R2', estateName: '荣和大地' }, 1, { id: 'R2', title: '荣和大地   ', cover: '' }],
  ] as const)('share item of a %s row', (_n, row, type, item) => {
    // The title always joins four parts with single blanks, so absent parts leave their
    // separators: two blanks before the rent when rooms are missing, three at the end of the bare
    // row. A missing cover stays empty here and does not fall back to DEFAULT_COVER.
    expect(shareItem(row as ListingRow, type, SUFFIX)).toEqual(item);
  });

  // In byPropType a unit brings its own dash before the common " - ", hence "2单元- - 15楼"; without
  // a unit the blank after the building meets that separator and gives two blanks. Parking and
  // shops show sensitiveInfo in the byPropType forms, even when a building name is present,
  // whereas always and alwaysTight build the line for any kind.
  it.each([
    [
      'residence',
      { propType: 1, buildingName: '3栋', unitName: '2单元', floorNo: 15, floorTotal: 26, houseNo: '1502' },
      'byPropType',
      '3栋 2单元- - 15楼1502 （15/26层）',
    ],
    [
      'office without unit',
      { propType: 4, buildingName: 'A座', floorNo: 8, floorTotal: 30, houseNo: '801' },
      'byPropType',
      'A座  - 8楼801 （8/30层）',
    ],
    ['parking', { propType: 2, sensitiveInfo: 'B2-118' }, 'byPropType', 'B2-118'],
    [
      'store parking',
      { propType: 2, buildingName: '3栋', unitName: '', floorNo: -2, floorTotal: 2, houseNo: '118' },
      'always',
      '3栋 -  - -2楼118 （-2/2层）',
    ],
    [
      'rent residence',
      { propType: 1, buildingName: '3栋', unitName: '2单元', floorNo: 15, floorTotal: 26, houseNo: '1502' },
      'byPropTypeDashed',
      '3栋 - 2单元- - 15楼1502（15/26层）',
    ],
    [
      'rent office without unit',
      { propType: 4, buildingName: 'A座', floorNo: 8, floorTotal: 30, houseNo: '801' },
      'byPropTypeDashed',
      'A座 -  - 8楼801（8/30层）',
    ],
    ['rent shop', { propType: 3, buildingName: 'A座', sensitiveInfo: 'A-101' }, 'byPropTypeDashed', 'A-101'],
    [
      'matching residence',
      { propType: 1, buildingName: '3栋', unitName: '2单元', floorNo: 15, floorTotal: 26, houseNo: '1502' },
      'byPropTypeLined',
      '3栋 - 2单元 - 15楼1502\n（15/26层）',
    ],
    ['matching shop', { propType: 3, buildingName: 'A座', sensitiveInfo: 'A-101' }, 'byPropTypeLined', 'A-101'],
    [
      'store rent parking',
      { propType: 2, buildingName: '3栋', unitName: '1单元', floorNo: -2, floorTotal: 2, houseNo: '118' },
      'alwaysTight',
      '3栋 - 1单元 - -2楼118（-2/2层）',
    ],
  ] as const)('house-number line of a %s', (_n, row, form, text) => {
    expect(houseNoLine(row as ListingRow, form)).toBe(text);
  });
});

describe('row removal events', () => {
  const sale = { sellId: 'S1' } as ListingRow;
  // A numeric id, so that the cases with '7' prove ids are compared as text.
  const rent = { rentId: 7 } as ListingRow;
  // A payload may be the bare id, a record holding it under the field's name, or an id with a
  // type. In the last case type 1 looks at rentId, which the sale row lacks, so S1 does not match.
  it.each([
    ['sellId', 'S1', sale, true],
    ['sellId', 'S2', sale, false],
    ['rentId', '7', rent, true],
    ['rentId', { rentId: 7 }, rent, true],
    ['idAndType', { id: 'S1', type: 2 }, sale, true],
    ['idAndType', { id: '7', type: '1' }, rent, true],
    ['idAndType', { id: 'S1', type: 1 }, sale, false],
  ] as const)('%s event %o on %o: %s', (form, payload, row, removed) => {
    expect(removalMatch(form, payload)!(row)).toBe(removed);
  });

  // An object with a type but no id also gives null, so the caller can tell an event naming no row
  // from a matcher that finds none.
  it.each([null, undefined, '', { type: 2 }])('payload %o names no row', (payload) => {
    expect(removalMatch('idAndType', payload)).toBeNull();
  });
});
