import { describe, expect, it } from 'vitest';
import { distanceText, entryUrl } from './estatePick';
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
    const data = parseQuery(url.slice(url.indexOf('?') + 1)).data;
    expect(JSON.parse(data)).toEqual({ ...row, saleType: '2' });
  });

});
