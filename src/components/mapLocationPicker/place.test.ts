/*
 * Checks the address and the rounded position that a map pick hands back.
 */
import { describe, expect, it } from 'vitest';
import { pickedPosition, placeAddress } from './place';

const place = (fields: Partial<Record<'city' | 'district' | 'street' | 'streetNum' | 'poiName', string>>) => ({
  city: '',
  district: '',
  street: '',
  streetNum: '',
  poiName: '',
  ...fields,
});

describe('map pick', () => {
  // The city never enters the address. A blank `poiName` is trimmed to nothing, so that row gives
  // null, as a missing place does.
  it.each([
    [
      place({ city: '南宁市', district: '青秀区', street: '东葛路', streetNum: '118号', poiName: '青秀万达广场' }),
      '青秀区东葛路118号',
    ],
    [place({ street: '民族大道' }), '民族大道'],
    [place({ poiName: '南湖公园' }), '南湖公园'],
    [place({ city: '南宁市', poiName: ' ' }), null],
    [null, null],
  ])('address of %j is %s', (p, address) => {
    expect(placeAddress(p)).toBe(address);
  });

  // For the longitude, 108.3664449 becomes 108366444.9 when scaled, rounds to 108366445 and scales
  // back to 108.366445.
  it('keeps six decimals of the position', () => {
    expect(pickedPosition({ latitude: 22.817123456, longitude: 108.3664449 })).toEqual({
      latitude: 22.817123,
      longitude: 108.366445,
    });
  });
});
