/*
 * Pins the threshold and the decimals: 10000 stays plain, 10001 is the first whole count shown in
 * 万, and unreadable input gives 0.
 */
import { describe, expect, it } from 'vitest';
import { readCount } from './readCount';

describe('readCount', () => {
  it.each([
    [10000, '10000'],
    [10001, '1.0001万'],
    [20000, '2万'],
    [12345, '1.2345万'],
    [10003, '1.0003万'],
    [123456789, '12345.6789万'],
    [9999, '9999'],
    [0, '0'],
    ['10001', '1.0001万'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%s → %s', (count, text) => {
    expect(readCount(count)).toBe(text);
  });
});
