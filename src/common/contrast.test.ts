/*
 * Checks known contrast ratios, and that text which is no hex colour gives null.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, hexChannels } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#fff', '#fff', 1],
    ['#000', '#fff', 21],
    ['#FFFFFF', '#000000', 21],
    ['#333', '#fff', 12.63],
    ['#56CCF2', '#fff', 1.86],
    ['#FEEA00', '#fff', 1.24],
    ['#fff', '#f7f7f7', 1.07],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    // Accepts a difference under 0.005, since the table holds rounded ratios; black on white is
    // 1.05 / 0.05 = 21.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['white', 'rgb(0,0,0)', '#ff', '#12345g', ''])('knows no ratio for "%s"', (colour) => {
    expect(contrastRatio(colour, '#fff')).toBeNull();
    expect(hexChannels(colour)).toBeNull();
  });
});
