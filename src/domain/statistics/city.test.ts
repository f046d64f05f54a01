/*
 * Checks that narrowing trims the typed text, matches part of a name and keeps the row with code 0
 * even when no city matches.
 */
import { describe, expect, it } from 'vitest';
import { cityRows, narrowCities } from './city';

const ROWS = cityRows([
  { cityCode: 320100, cityName: '南京' },
  { cityCode: 320500, cityName: '苏州' },
]);

describe('the picker narrows its grid by name', () => {
  it.each([
    ['', ['全部', '南京', '苏州']],
    ['  ', ['全部', '南京', '苏州']],
    ['苏', ['全部', '苏州']],
    ['杭州', ['全部']],
  ])('%j keeps %j', (typed, want) => {
    expect(narrowCities(ROWS, typed).map((c) => c.cityName)).toEqual(want);
  });
});
