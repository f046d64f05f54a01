/*
 * Pins which ids idRoute turns into a URL and which give null: 0 counts as an id, blanks and the
 * text 'undefined' do not.
 */
import { describe, expect, it } from 'vitest';
import { idRoute } from './routeQuery';

describe('idRoute', () => {
  it.each([
    [12, '/pages/a/b?id=12'],
    [0, '/pages/a/b?id=0'],
    ['a&b#c', '/pages/a/b?id=a%26b%23c'],
  ])('encodes the id %j', (id, url) => {
    expect(idRoute('/pages/a/b', 'id', id)).toBe(url);
  });

  it.each([undefined, null, '', '  ', 'undefined', {}, NaN])('refuses a missing id %j', (id) => {
    expect(idRoute('/pages/a/b', 'id', id)).toBeNull();
  });
});
