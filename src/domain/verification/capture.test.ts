/*
 * Checks the metres between phone and estate, the address text built from them, and the reading of
 * the JSON hand-over. Distances are compared as text, because '' (no position) must stay distinct
 * from '0' (on the spot).
 */
import { describe, expect, it } from 'vitest';
import { captureAddress, distanceMetres, readCaptureHandOver } from './capture';

const EST = { lat: 22.8167, lng: 108.3669 };
/**
 * One kilometre on a sphere of radius 6371 km is an angle of 1/6371 radian, about 0.009 degrees of
 * latitude, so the expected distance is 1000 metres.
 */
const KM_NORTH = EST.lat + 180 / Math.PI / 6371;

describe('distance to the estate', () => {
  it.each([
    ['the same point', EST.lat, EST.lng, EST.lat, EST.lng, '0'],
    // without the cap the cosine sum rounds above 1 here and the distance is lost
    ['the same point at a latitude that rounds over 1', 12, 108.3669, 12, 108.3669, '0'],
    ['1 km due north', KM_NORTH, EST.lng, EST.lat, EST.lng, '1000'],
    ['coordinates as query texts', String(KM_NORTH), String(EST.lng), '22.8167', '108.3669', '1000'],
    ['an estate sent as "" (no coordinates)', EST.lat, EST.lng, '', '', ''],
    ['an estate coordinate that is no number', EST.lat, EST.lng, 'abc', EST.lng, ''],
    ['no estate coordinates at all', EST.lat, EST.lng, undefined, null, ''],
  ])('%s', (_name, lat1, lng1, lat2, lng2, want) => {
    expect(distanceMetres(lat1, lng1, lat2, lng2)).toBe(want);
  });

  it('stamps the address with the metres, or with none before a position came', () => {
    expect(captureAddress('金湖花园', '350')).toBe('距离金湖花园350米');
    expect(captureAddress('金湖花园', '')).toBe('距离金湖花园米');
  });
});

describe('the on-site page reads its hand-over', () => {
  const good = {
    id: '1234567890123456789',
    estateName: '金湖',
    distance: '12',
    time: 1700000000000,
    type: '2',
    imgName: 'blob:x',
    imgPath: 'blob:x',
    houseId: 9,
    propType: 1,
  };
  // These inputs fail at different steps: parsing throws, an array is no record, the id is
  // unusable, or the query is no text at all.
  it.each([
    ['not JSON', '{id:', null],
    ['no record', '[1,2]', null],
    ['no listing id', JSON.stringify({ ...good, id: '' }), null],
    ['an id of "undefined"', JSON.stringify({ ...good, id: 'undefined' }), null],
    ['nothing', undefined, null],
  ])('%s: refused', (_name, data, want) => {
    expect(readCaptureHandOver(data)).toBe(want);
  });

  // As a number the id would pass 2^53 and lose its last digits. The time is positive, so it is
  // kept and the current time is not used.
  it('keeps an 18-digit id as its text and the other fields as text', () => {
    expect(readCaptureHandOver(JSON.stringify(good))).toEqual({ ...good, houseId: '9', propType: '1' });
  });
});
