/*
 * Checks the texts a listing or project row displays, from raw yuan amounts, floors and mark
 * numbers; absent values must leave out their part instead of printing a placeholder.
 */
import { describe, expect, it } from 'vitest';
import { listingPriceLine, microTags, projectLines } from './rows';

describe('listing rows', () => {
  // The const assertion keeps the kind column as literal 1 or 2, which the function's parameter
  // type demands.
  it.each([
    [
      'a sale price in 万, exact',
      { price: 1234500, unitPrice: 12500, floorNo: 5, floorTotal: 26 },
      1,
      { price: '123.45万', extras: ['12500元/㎡', '5/26'] },
    ],
    ['a rent price a month', { price: 1800, floorNo: 3, floorTotal: 18 }, 2, { price: '1800元/月', extras: ['3/18'] }],
    ['no price, no floors', {}, 1, { price: '', extras: [] }],
  ] as const)('%s', (_name, row, kind, want) => {
    expect(listingPriceLine(row, kind)).toEqual(want);
  });

  // Marks 6 and 7 lie inside the accepted 1 to 8 yet show nothing, while 9 and 0 fall outside it.
  it.each([
    [
      [1, 3],
      ['同时在租', '有钥匙'],
    ],
    [[6, 7], []],
    [[9], []],
    [
      [2, 4, 5, 8, 0],
      ['同时在售', '独家委托', '速销委托', '新上'],
    ],
  ])('marks %j show %j', (types, tags) => {
    expect(microTags({ specialList: types.map((type) => ({ type })) })).toEqual(tags);
  });
});

// Each property type brings its own trailing dash, so the district closes the text without one.
it('a project reads its property types, district, price and area', () => {
  expect(
    projectLines({
      propType: ['住宅', '商铺'],
      distName: '青秀区',
      avgPrice: 15800,
      minArea: 89,
      maxArea: 143,
      tag: ['地铁口'],
    }),
  ).toEqual({
    kinds: '住宅-商铺-青秀区',
    price: '15800元/㎡',
    area: '建面89-143㎡',
    tags: ['地铁口'],
  });
});
