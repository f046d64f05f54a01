/*
 * Checks the helpers behind choosing an estate: the distance text, the address that hands a row to
 * the entry page, and the city taken from the stored user. The first two depend on their arguments
 * alone, while the city comes from localStorage, so storage is emptied before each test and filled
 * by the cases that need a user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deptCity, distanceText, entryUrl } from './estatePick';
import { parseQuery } from '@/platform/url';

describe('distanceText', () => {
  it.each([
    [0, '0米'],
    [350, '350米'],
    [999.9, '999米'],
    // the edge the rules leave open counts as a kilometre
    [1000, '1km'],
    [2750, '2km'],
    ['12500', '12km'],
    [null, ''],
    ['', ''],
    ['远', ''],
    [-5, ''],
  ])('%s -> %s', (m, text) => {
    expect(distanceText(m)).toBe(text);
  });
});

describe('hand-over to the entry page', () => {
  it('carries the whole row and the kind, and survives names that mean something in an address', () => {
    const row = { estateCode: 'E1', estateName: '凤岭&山语城(一期)?#', latitude: 22.8, distance: 350, extra: { a: 1 } };
    const url = entryUrl(row, '2');
    expect(url.startsWith('/pages/house/input?data=')).toBe(true);
    // Cutting at the first question mark works because the one inside the name is percent-encoded,
    // as are its & and #.
    const data = parseQuery(url.slice(url.indexOf('?') + 1)).data;
    expect(JSON.parse(data)).toEqual({ ...row, saleType: '2' });
  });
});

beforeEach(() => localStorage.clear());

describe('deptCity', () => {
  it.each<[string, unknown, object]>([
    ['no user: the default city', null, { cityCode: 450100, cityName: '南宁' }],
    [
      'a department with a city',
      { user_info: { userId: 1, dept: { cityCode: 450200, cityName: '柳州' } } },
      { cityCode: 450200, cityName: '柳州' },
    ],
    // the request then names no city rather than the default one
    ['a department without a city', { user_info: { userId: 1, dept: { deptName: '总部' } } }, { cityName: '' }],
    ['no department', { user_info: { userId: 1, dept: null } }, { cityName: '' }],
  ])('%s', (_name, user, city) => {
    // A null user leaves storage empty, which is what selects the 450100 default.
    if (user) localStorage.setItem('user', JSON.stringify({ access_token: 't', ...(user as object) }));
    expect(deptCity()).toEqual(city);
  });
});
