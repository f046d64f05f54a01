/*
 * Checks that estateRows filters without converting: distance '350' stays text, and the array [1],
 * though an object, is dropped.
 */
import { describe, expect, it } from 'vitest';
import { estateRows } from './listings';

describe('estateRows', () => {
  it('keeps the records as they came and skips the rest', () => {
    expect(estateRows([{ estateCode: 1, distance: '350' }, null, 'x', [1], { estateCode: 2 }])).toEqual([
      { estateCode: 1, distance: '350' },
      { estateCode: 2 },
    ]);
    expect(estateRows(undefined)).toEqual([]);
  });
});
