/*
 * Compares the light money helpers with the same sums done through the decimal library. Fixed edge
 * values come first, then a seeded sweep of random ones, and every result must be identical to the
 * library's. `typedNumber` reads the input on both sides of the day rent, so that comparison is
 * about the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { accMul, Decimal } from './decimal';
import { rentPerDay, typedNumber, wanToYuan, yuanToWan } from './money';

// the same figures computed with the decimal library, as these screens did before
const blank = (v: unknown) => v === null || v === undefined || v === '';
/**
 * Blank values are caught before `Number`, which would turn empty text and null into 0 and give a
 * price of 0 instead of null.
 */
const viaLibrary = {
  yuanToWan: (v: unknown) => (blank(v) || !Number.isFinite(Number(v)) ? null : Number(accMul(Number(v), 0.0001))),
  wanToYuan: (v: unknown) => (blank(v) || !Number.isFinite(Number(v)) ? null : Number(accMul(Number(v), 10000))),
  rentPerDay(price: unknown, area: unknown) {
    const p = typedNumber(price);
    const a = typedNumber(area);
    if (p === null || a === null || a <= 0) return null;
    return new Decimal(p).div(new Decimal(a).mul(30)).toFixed(2);
  },
};

/** a small seeded generator, so a failing case can be run again */
function random(seed: number) {
  // Each call advances `seed`, kept to 32 bits, and the division by 2^32 gives a number from 0 up
  // to but not including 1.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const EDGES: unknown[] = [
  0,
  -0,
  '-0',
  1,
  11400,
  1140000,
  865000,
  0.1,
  0.3,
  1.14,
  4.35,
  50.02,
  -50000,
  '12345.60',
  ' 12345.60 ',
  '0012.50',
  '.5',
  '5.',
  '12345678901234.56',
  12345678901234.56,
  2 ** 53 + 2,
  1e-7,
  '1e-7',
  1e21,
  '1e21',
  '-1.5e-300',
  5e-324,
  -5e-324,
  1.7976931348623157e308,
  '0x1f',
  true,
  [25],
  '',
  null,
  undefined,
  'abc',
  '12万',
  'NaN',
  'Infinity',
  NaN,
  Infinity,
  {},
];

/**
 * Sizes run from 1e-12 to 1e17, about a fifth of them negative. The same kind of value is returned
 * as a number, as fixed text, as exponent text or as an unrounded float, since the helpers take
 * all of these.
 */
function sample(next: () => number): unknown {
  const size = 10 ** Math.floor(next() * 30 - 12);
  const n = Number((next() * size * (next() < 0.2 ? -1 : 1)).toFixed(Math.floor(next() * 6)));
  const form = next();
  if (form < 0.4) return n;
  if (form < 0.7) return n.toFixed(Math.floor(next() * 4));
  if (form < 0.85) return n.toExponential(Math.floor(next() * 8));
  return next() * size;
}

describe('money figures agree with the decimal library', () => {
  it.each(EDGES.map((v) => [v]))('万 and yuan of %o', (v) => {
    // `Object.is` tells 0 from -0, which `===` would not.
    expect(Object.is(yuanToWan(v), viaLibrary.yuanToWan(v))).toBe(true);
    expect(Object.is(wanToYuan(v), viaLibrary.wanToYuan(v))).toBe(true);
  });

  // A null in the third column pins no literal, so that row is checked against the library alone.
  // 0.15 over 1 ㎡ is 0.15 / 30 = 0.005, which rounds up to 0.01; -0.001 over 10 rounds to nothing
  // but keeps its minus sign.
  it.each([
    [3000, 200, '0.50'],
    [3000, 0, null],
    [3000, -5, null],
    [3000, null, null],
    ['', 100, null],
    ['abc', 100, null],
    [-100, 10, '-0.33'],
    [-0.001, 10, '-0.00'],
    [-0, 10, '0.00'],
    [0.15, 1, '0.01'],
    [1e300, 1e-300, null],
    [1e-300, 7, '0.00'],
    ['12345678901234.56', '98.76', null],
    [2, 3, null],
  ])('day rent of %o over %o', (price, area, known) => {
    const want = viaLibrary.rentPerDay(price, area);
    if (known !== null) expect(want).toBe(known);
    expect(rentPerDay(price, area)).toBe(want);
  });

  it('over a seeded sweep', () => {
    const next = random(80);
    for (let i = 0; i < 5000; i++) {
      const v = sample(next);
      // One area in ten comes from `sample`, so negative and extreme areas occur as well as
      // ordinary ones below 500.
      const area = next() < 0.1 ? sample(next) : Number((next() * 500).toFixed(2));
      const got = [yuanToWan(v), wanToYuan(v), rentPerDay(v, area)];
      const want = [viaLibrary.yuanToWan(v), viaLibrary.wanToYuan(v), viaLibrary.rentPerDay(v, area)];
      // `expect` runs just for a mismatch, and then shows the inputs beside both results.
      if (!got.every((g, k) => Object.is(g, want[k]))) expect({ v, area, got }).toEqual({ v, area, got: want });
    }
  });
});
