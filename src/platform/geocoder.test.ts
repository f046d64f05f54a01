/*
 * Follows the geocoder from settings to address: which provider settings count, how the request
 * address is filled, how an answer is read, and when a lookup ends in null. Only the
 * reverseGeocode cases need fetch, and they replace the global one, so nothing reaches the
 * network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geocodeUrl, geocoderConfig, readAddress, reverseGeocode } from './geocoder';
import { convert } from './coords';

const FIX = { latitude: 22.82, longitude: 108.37 };
/**
 * Shared by the reading and the request cases. The state is in none of the name lists readAddress
 * searches, so it must not show up in the result.
 */
const ANSWER = {
  name: '青秀万达广场',
  address: { road: '东葛路', house_number: '118号', city_district: '青秀区', city: '南宁市', state: '广西壮族自治区' },
};

afterEach(() => vi.unstubAllGlobals());

describe('geocoderConfig', () => {
  it.each([
    [{}, null],
    [{ VITE_GEOCODE_URL: '  ' }, null],
    // nothing but a web address or a path of the own origin
    [{ VITE_GEOCODE_URL: 'javascript:alert(1)' }, null],
    [{ VITE_GEOCODE_URL: '//evil.example/{lat}' }, null],
    [{ VITE_GEOCODE_URL: '/geo?lat={lat}' }, { template: '/geo?lat={lat}', key: '', system: 'wgs84' }],
    [
      {
        VITE_GEOCODE_URL: 'https://geo.example.com/reverse?lat={lat}&lon={lng}&key={key}',
        VITE_GEOCODE_KEY: 'k',
        VITE_GEOCODE_CRS: 'gcj02',
      },
      { template: 'https://geo.example.com/reverse?lat={lat}&lon={lng}&key={key}', key: 'k', system: 'gcj02' },
    ],
  ])('%j', (s, cfg) => {
    expect(geocoderConfig(s)).toEqual(cfg);
  });
});

describe('geocodeUrl', () => {
  it('fills position and key, encoded', () => {
    const cfg = {
      template: 'https://g.example/r?lat={lat}&lon={lng}&key={key}&n={lat}',
      key: 'a&b=c',
      system: 'wgs84' as const,
    };
    // Six decimals, then Number drops trailing zeros: 22.123456789 becomes 22.123457 while 108.5
    // stays as it is. The pattern is global, so the second {lat} is filled too, and the escaped &
    // and = cannot split the key into further parameters.
    expect(geocodeUrl(cfg, { latitude: 22.123456789, longitude: 108.5 })).toBe(
      'https://g.example/r?lat=22.123457&lon=108.5&key=a%26b%3Dc&n=22.123457',
    );
  });
});

describe('readAddress', () => {
  it.each([
    [
      'a full answer',
      ANSWER,
      { city: '南宁市', district: '青秀区', street: '东葛路', streetNum: '118号', poiName: '青秀万达广场' },
    ],
    [
      'a town without a named place',
      { name: '', address: { town: '三塘镇', suburb: '兴宁区', building: '3栋' } },
      { city: '三塘镇', district: '兴宁区', street: '', streetNum: '', poiName: '3栋' },
    ],
    ['the provider found nothing', { error: 'Unable to geocode' }, null],
    ['no record', 'oops', null],
  ])('%s', (_name, answer, address) => {
    // In the town row the missing city falls through to town and the empty name to building.
    expect(readAddress(answer)).toEqual(address);
  });
});

describe('reverseGeocode', () => {
  it('without a provider asks nobody and gives no address', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // The null has to be passed: leaving it out would take the default, which reads the build
    // settings.
    expect(await reverseGeocode(FIX, null)).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each(['wgs84', 'gcj02'] as const)('asks a %s provider in its own system, without the session', async (system) => {
    const fetch = vi.fn(async () => new Response(JSON.stringify(ANSWER), { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const address = await reverseGeocode(FIX, { template: '/geo?lat={lat}&lng={lng}', key: '', system });
    expect(address?.poiName).toBe('青秀万达广场');
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    // Computed with the same convert, so this proves the provider's system is applied, not that
    // the conversion's numbers are right.
    const sent = convert(FIX, 'wgs84', system);
    expect(url).toBe(`/geo?lat=${Number(sent.latitude.toFixed(6))}&lng=${Number(sent.longitude.toFixed(6))}`);
    expect(init.credentials).toBe('omit');
    expect(init.headers).toBeUndefined();
  });

  it.each([
    ['a refusal', async () => new Response('no', { status: 403 })],
    ['a broken answer', async () => new Response('<html>', { status: 200 })],
    ['no network', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s gives no address', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    // Three ways to null: 403 stops at the res.ok check, the HTML body makes res.json() reject,
    // and the failed fetch lands in the catch directly.
    expect(await reverseGeocode(FIX, { template: '/geo?lat={lat}', key: '', system: 'wgs84' })).toBeNull();
  });
});
