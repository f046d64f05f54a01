/*
 * Compares whole summary strings, so the order of the parts, the slashes and the units are checked
 * together. One complete intention is run under several customer types, which leaves the type as
 * the only reason a price appears or disappears; the remaining rows zero, omit or null single
 * parts.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerIntention } from '@/app/api/types';
import { intentionSummary } from './intention';

/**
 * Both lists hold two entries, yet the expected texts name just 青秀区 and 凤岭名都, since the summary
 * takes element 0 of each.
 */
const region = {
  cityName: '南宁',
  districtInfo: [
    { districtId: 1, districtName: '青秀区' },
    { districtId: 2, districtName: '兴宁区' },
  ],
};
const estates = [
  { estateId: 7, estateName: '凤岭名都' },
  { estateId: 8, estateName: '荣和' },
];
const full: CustomerIntention = {
  intentionRegion: region,
  intentionEstate: estates,
  totalPriceMin: 1000000,
  totalPriceMax: 1234567,
  rentPriceMin: 2000,
  rentPriceMax: 3000,
  areaMin: 80,
  areaMax: 120,
  floorMin: 3,
  floorMax: 18,
};

describe('intention summary', () => {
  // The space after 元/月 belongs to the output. The missing-bound row has half an area range and
  // half a rent range, so 1-6层 alone survives.
  it.each([
    ['new house: no rent', 1, full, '南宁/青秀区/凤岭名都/100-123.4567万/80-120㎡/3-18层'],
    ['purchase: no rent', 2, full, '南宁/青秀区/凤岭名都/100-123.4567万/80-120㎡/3-18层'],
    ['rent: no total price', 4, full, '南宁/青秀区/凤岭名都/2000-3000元/月 /80-120㎡/3-18层'],
    ['another type keeps both', 8, full, '南宁/青秀区/凤岭名都/100-123.4567万/2000-3000元/月 /80-120㎡/3-18层'],
    ['a zero bound drops its range', 2, { ...full, totalPriceMin: 0, floorMax: 0 }, '南宁/青秀区/凤岭名都/80-120㎡'],
    ['a missing bound drops its range', 4, { areaMin: 80, rentPriceMax: 3000, floorMin: 1, floorMax: 6 }, '1-6层'],
    ['only the region', 1, { intentionRegion: { cityName: '南宁', districtInfo: null } }, '南宁'],
    ['nothing set', 2, {}, ''],
  ] as const)('%s', (_name, custType, intentionInfoVo, expected) => {
    expect(intentionSummary({ custType, intentionInfoVo: intentionInfoVo as CustomerIntention })).toBe(expected);
  });

  it('is empty without an intention', () => {
    expect(intentionSummary({ custType: 1, intentionInfoVo: null })).toBe('');
    expect(intentionSummary({ custType: 1 })).toBe('');
  });
});
