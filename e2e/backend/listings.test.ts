/*
 * Runs the listing filter and the sort directly, without starting a back-end. One table sets
 * single choices against a base row and states whether it passes; the other sorts the stored
 * saleRows and compares neighbours.
 */
import { describe, expect, it } from 'vitest';
import { matchesFilter, saleRows, sortRows, type FixtureRow } from './fixtures/_listings.ts';

/**
 * The base row costs 1000000, measures 90 and has 3 rooms. Only the fields named here are filled,
 * hence the cast.
 */
const row = (over: Partial<FixtureRow>): FixtureRow =>
  ({
    cityCode: 450100,
    districtCode: 450103,
    tradingAreaId: 31,
    status: 1,
    agentId: 1,
    price: 1000000,
    structureArea: 90,
    room: 3,
    ...over,
  }) as FixtureRow;

describe('listing filter of the test back-end', () => {
  // Bounds are inclusive: a price of 1000000 passes a preset ending there, and an area of 90 one
  // starting there. A null bound is open, 5 rooms means five or more, and a null area or room
  // fails a chosen preset.
  it.each([
    ['nothing chosen', {}, row({}), true],
    ['the district', { districtCode: 450103 }, row({}), true],
    ['another district', { districtCode: 450102 }, row({}), false],
    ['the business area', { districtCode: 450103, tradingAreaId: 31 }, row({}), true],
    ['another business area', { tradingAreaId: 32 }, row({}), false],
    ['a price preset', { prices: [{ k: 500000, v: 1000000 }] }, row({}), true],
    ['an open price preset', { prices: [{ k: 2000000, v: null }] }, row({ price: 2500000 }), true],
    [
      'a price outside every preset',
      {
        prices: [
          { k: 0, v: 500000 },
          { k: 2000000, v: null },
        ],
      },
      row({}),
      false,
    ],
    ['a typed lower price', { minPrice: 1200000, maxPrice: null }, row({}), false],
    ['a typed upper price', { minPrice: null, maxPrice: 1000000 }, row({}), true],
    ['an area preset', { areas: [{ k: 90, v: 120 }] }, row({}), true],
    ['no area against an area preset', { areas: [{ k: 0, v: 50 }] }, row({ structureArea: null }), false],
    ['the rooms', { rooms: [2, 3] }, row({}), true],
    ['other rooms', { rooms: [1] }, row({}), false],
    ['five rooms and more', { rooms: [5] }, row({ room: 6 }), true],
    ['rooms of a parking space', { rooms: [1] }, row({ room: null }), false],
  ] as const)('%s', (_name, body, r, expected) => {
    expect(matchesFilter(r, body as Record<string, unknown>)).toBe(expected);
  });

  // The comparisons allow equal neighbours, since rows may tie.
  it.each([
    [3, (a: FixtureRow, b: FixtureRow) => Number(a.price) <= Number(b.price)],
    [4, (a: FixtureRow, b: FixtureRow) => Number(a.price) >= Number(b.price)],
    [7, (a: FixtureRow, b: FixtureRow) => Number(a.structureArea) <= Number(b.structureArea)],
    [2, (a: FixtureRow, b: FixtureRow) => Number(a.putUpTm) >= Number(b.putUpTm)],
  ])('order %i sorts the rows', (orderType, inOrder) => {
    const sorted = sortRows(saleRows, orderType);
    // Neighbour checks alone would not notice a dropped row.
    expect(sorted).toHaveLength(saleRows.length);
    for (let i = 1; i < sorted.length; i++) expect(inOrder(sorted[i - 1], sorted[i])).toBe(true);
  });

  it('the default order keeps the stored one', () => {
    // Checks identity: the stored array itself comes back, so changing the result in place would
    // change saleRows.
    expect(sortRows(saleRows, 1)).toBe(saleRows);
  });
});
