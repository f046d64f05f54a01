/*
 * Checks the pure address functions with tables of input and expected output: resolving a page
 * address against the current route, reading and writing query text, and the form kept in the
 * address bar. Query text travels encoded through resolveUrl, toHash and fromHash, and parseQuery
 * alone decodes it.
 */
import { describe, expect, it } from 'vitest';
import { fromHash, parseQuery, resolveUrl, stringifyQuery, toHash } from './url';

/**
 * Plays the route table. A route outside it is not refused: "../../../x" is unknown both relative
 * and absolute, so the relative result "x" stands.
 */
const known = new Set(['pages/house/add', 'pages/house/details', 'pages/actual/actual-skill', 'pages/index/index']);

describe('resolveUrl', () => {
  it.each([
    ['/pages/house/details?id=5', 'pages/index/index', 'pages/house/details'],
    ['add', 'pages/house/details', 'pages/house/add'],
    ['./add', 'pages/house/details', 'pages/house/add'],
    ['../actual/actual-skill', 'pages/house/details', 'pages/actual/actual-skill'],
    ['../../pages/house/add', 'pages/house/details', 'pages/house/add'],
    // ".." above the root stays at the root
    ['../../../x', 'pages/house/details', 'x'],
    // a bare route that is unknown relative to the page is taken as absolute
    ['pages/index/index', 'pages/house/details', 'pages/index/index'],
  ])('%s from %s -> %s', (url, from, route) => {
    // The last row first gives "pages/house/pages/index/index", which is unknown, and then falls
    // back to the absolute route.
    expect(resolveUrl(url, from, (r) => known.has(r)).route).toBe(route);
  });

  // The "&" inside the name is encoded as %26, so splitting at "&" still finds two parts, and one
  // decoding gives back the JSON text.
  it('keeps the query text as given and decodes the values once', () => {
    const filter = encodeURIComponent(JSON.stringify({ name: '张 三&1', pct: '50%' }));
    const r = resolveUrl(`details?type=2&filter=${filter}`, 'pages/house/index');
    expect(r.search).toBe(`type=2&filter=${filter}`);
    expect(JSON.parse(r.query.filter)).toEqual({ name: '张 三&1', pct: '50%' });
    expect(r.query.type).toBe('2');
  });
});

describe('parseQuery', () => {
  // A part is cut at its first "=", so "a=1=2" keeps "1=2" as the value. Empty parts and parts
  // with an empty key, such as "=x", are dropped.
  it.each([
    ['', {}],
    ['?a=1&b=', { a: '1', b: '' }],
    ['flag&x=1', { flag: '', x: '1' }],
    // a malformed escape is kept as it came instead of throwing
    ['name=50%&ok=%E5%BC%A0', { name: '50%', ok: '张' }],
    // "+" stays a plus: it is no space in these addresses
    ['phone=+86', { phone: '+86' }],
    ['a=1=2', { a: '1=2' }],
    ['&&=x&k=v', { k: 'v' }],
  ])('%s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });

  it('round-trips with stringifyQuery', () => {
    const q = { a: 'x y', b: '&=?#', c: '中文' };
    expect(parseQuery(stringifyQuery(q))).toEqual(q);
  });
});

describe('address bar', () => {
  it('mirrors route and query and reads them back', () => {
    const hash = toHash('pages/house/details', 'type=2&id=5');
    expect(hash).toBe('#/pages/house/details?type=2&id=5');
    expect(fromHash(hash)).toEqual({ route: 'pages/house/details', search: 'type=2&id=5' });
  });

  // A page needs "/" and at least one more character after the "#": "#/" is too short, and
  // "#pages/x" lacks the slash.
  it.each(['', '#', '#/', '#pages/x', 'nothing'])('%s names no page', (hash) => {
    expect(fromHash(hash)).toBeNull();
  });
});
