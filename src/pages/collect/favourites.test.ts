/*
 * Checks how the favourites drop-down turns its choices into chip texts, a price group and a
 * request body. Plain values go in and results are compared directly, so no test depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { blankFavouriteFilter, chipText, favouriteQuery, priceGroup, tappedStatus } from './favourites';

describe('favourite price chips', () => {
  it.each([
    [2, { k: 0, v: 500000 }, '50万内'],
    [2, { k: 500000, v: 1000000 }, '50-100万'],
    [2, { k: 3000000, v: null }, '300万以上'],
    [1, { k: 0, v: 1000 }, '1000元内'],
    [1, { k: 1000, v: 2000 }, '1000-2000元'],
    [1, { k: 5000, v: null }, '5000元以上'],
  ] as const)('kind %s %o', (kind, pair, text) => {
    expect(chipText(pair, kind)).toBe(text);
  });
});

describe('favourite price group', () => {
  it.each([
    ['sale bounds go in yuan', 2, { minPrice: '100', maxPrice: '200' }, { minPrice: 1000000, maxPrice: 2000000 }],
    ['rent bounds as typed', 1, { minPrice: '1500', maxPrice: '3000' }, { minPrice: 1500, maxPrice: 3000 }],
    ['nothing typed', 2, { minPrice: '', maxPrice: null }, { minPrice: null, maxPrice: null }],
  ] as const)('%s', (_n, kind, typed, bounds) => {
    // With no chips chosen `prices` is null, not an empty list. For a sale, a typed '100' is
    // multiplied by 10,000 to 1,000,000 yuan.
    expect(priceGroup(kind, typed, [])).toEqual({ prices: null, ...bounds });
  });
  it('chips in the order chosen', () => {
    const g = priceGroup(1, { minPrice: null, maxPrice: null }, [2, 0]);
    expect(g.prices?.length).toBe(2);
    expect(g.prices?.[0]).not.toEqual(g.prices?.[1]);
    // The choices are indexes into the preset table: [2, 0] puts entry 0, whose lower bound is 0,
    // in second place.
    expect(g.prices?.[1]?.k).toBe(0);
  });
});

describe('favourite page body', () => {
  it('sends a chosen status as a one-entry list, and none once cleared', () => {
    const f = { ...blankFavouriteFilter(), filterStatus: tappedStatus(-1, 6) };
    expect(favouriteQuery(2, f).statusList).toEqual([6]);
    // Tapping 6 while 6 is chosen returns -1, and the body takes a `statusList` only for values
    // from 0 up.
    f.filterStatus = tappedStatus(f.filterStatus, 6);
    expect(f.filterStatus).toBe(-1);
    expect(favouriteQuery(2, f)).not.toHaveProperty('statusList');
  });
  it('lists fall back to null and keep the sent order of fields', () => {
    const q = favouriteQuery(1, { ...blankFavouriteFilter(), estateName: '青秀', rooms: [2] });
    // Object keys keep their insertion order, so this pins the order in which the body is built;
    // `statusList` is absent because the blank filter holds -1.
    expect(Object.keys(q)).toEqual(['type', 'estateName', 'rooms', 'prices', 'minPrice', 'maxPrice', 'propTypeList']);
    expect(q).toMatchObject({ type: 1, estateName: '青秀', rooms: [2], propTypeList: null });
  });
});
