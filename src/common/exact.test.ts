/*
 * Holds the light exact arithmetic to the results of the decimal library, digit for digit. The
 * library works out the expected values, so its settings (40 digits, half up) are the standard
 * both must meet. Fixed edge cases come first, then a repeatable random sweep, and at the end a
 * check that two pages do not import the library.
 */
import { describe, expect, it } from 'vitest';
import { walkImports } from '../importWalk';
import { Decimal } from './decimal';
import { divide, exact, minus, plus, power, round, roundSig, times, toFixed, toNumber, toText } from './exact';

type D = InstanceType<typeof Decimal>;

/** the library's reading of a text, null where it throws or gives no finite value */
function library(v: string): D | null {
  // The constructor throws on unreadable text and accepts NaN and Infinity; both outcomes become
  // null, the answer exact is expected to give.
  try {
    const d = new Decimal(v);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/**
 * Only for texts known to be readable: the `!` hides a null from the compiler, not at run time.
 */
const read = (v: string) => exact(v)!;

describe('exact decimals read and write as the decimal library does', () => {
  // The two longest exponents lie just past the library's range: the positive one becomes
  // Infinity, so null, the negative one becomes zero.
  it.each([
    '0',
    '-0',
    '12345.60',
    '+7',
    '0012.500',
    '.5',
    '5.',
    '-1e21',
    '1E-7',
    '1.5e+3',
    '123456789012345678901234567890123456789012345',
    '1e40',
    '9.99e39',
    '1e-39',
    '-1e-40',
    '0x1f',
    '-0X1F',
    '0b101',
    '0o17',
    '1e9000000000000001',
    '1e-9000000000000001',
    '',
    ' 1',
    '1 ',
    'abc',
    '12万',
    '--1',
    '+-1',
    '1e',
    '.',
    'NaN',
    'Infinity',
    '-Infinity',
  ])('%o', (v) => {
    const want = library(v);
    const got = exact(v);
    expect(got && toText(got)).toBe(want && want.toString());
    // Object.is tells -0 from 0, so a zero passes whatever its sign.
    if (want && got) expect(Object.is(toNumber(got), want.toNumber()) || want.isZero()).toBe(true);
  });

  it('reads numbers by their shortest text', () => {
    expect(toText(exact(0.1 + 0.2)!)).toBe('0.30000000000000004');
    expect(toText(exact(1e21)!)).toBe('1000000000000000000000');
    expect(exact(NaN)).toBeNull();
    expect(exact(Infinity)).toBeNull();
  });
});

describe('exact operations round as the decimal library does', () => {
  it('divides, rounds and writes like it (a ratio to two places)', () => {
    // 0.005 is the tie case: half up to two places makes it 0.01. The rows with 300 in the
    // exponent need quotients far outside what a number can hold.
    for (const [a, b] of [
      [2, 3],
      [1, 7],
      [-2, 3],
      [0, 5],
      [-0.001, 7],
      [0.005, 1],
      [1e300, 3e-300],
      [1, 3e300],
      [123456789, 0.001],
    ] as const) {
      const q = divide(exact(a)!, exact(b)!)!;
      const want = new Decimal(a).div(b);
      expect(toText(q)).toBe(want.toString());
      expect(toText(round(q, 2))).toBe(want.toDecimalPlaces(2).toString());
      expect(toFixed(q, 2)).toBe(want.toFixed(2));
    }
    // The library would answer Infinity here; divide answers null.
    expect(divide(exact(1)!, exact(0)!)).toBeNull();
  });

  it('raises to a power and rounds the result to 40 digits', () => {
    // The library rounds after every operation, so the sum is cut to 40 digits before it is
    // raised; leaving that out could change the last digits.
    const r = roundSig(plus(divide(read('0.049'), read('12'))!, read('1')));
    expect(toText(roundSig(power(r, 360)))).toBe(new Decimal(0.049).div(12).plus(1).pow(360).toString());
  });

  it('over a seeded sweep', () => {
    // A fixed seed gives the same 3000 pairs on each run, so a failure can be repeated. Adding or
    // reordering calls of `next` changes the pairs that follow.
    let seed = 80;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Up to 45 digits, more than the 40 kept, with the point anywhere before the last of them. The
    // added 0 gives a trailing zero to drop, and exponents run from -60 to 59.
    const text = () => {
      const digits = Array.from({ length: 1 + Math.floor(next() * 45) }, () => Math.floor(next() * 10)).join('');
      const dot = Math.floor(next() * digits.length);
      const e = next() < 0.3 ? `e${Math.floor(next() * 120 - 60)}` : '';
      return `${next() < 0.3 ? '-' : ''}${digits.slice(0, dot)}.${digits.slice(dot)}0${e}`;
    };
    for (let i = 0; i < 3000; i++) {
      const [a, b] = [text(), text()];
      const [x, y] = [read(a), read(b)];
      const [dx, dy] = [new Decimal(a), new Decimal(b)];
      const places = Math.floor(next() * 6);
      // The entries must stay in the order of `want`, as they are compared by position. Products,
      // sums and differences go through roundSig to match the library's rounding.
      const got = [
        toText(roundSig(times(x, y))),
        toText(roundSig(plus(x, y))),
        toText(roundSig(minus(x, y))),
        dy.isZero() ? null : toText(divide(x, y)!),
        toFixed(x, places),
        toText(round(x, places)),
      ];
      const want = [
        dx.times(dy).toString(),
        dx.plus(dy).toString(),
        dx.minus(dy).toString(),
        dy.isZero() ? null : dx.div(dy).toString(),
        dx.toFixed(places),
        dx.toDecimalPlaces(places).toString(),
      ];
      // Asserts only on a mismatch, so that the report shows the operands and places that caused
      // it.
      if (got.some((g, k) => g !== want[k])) expect({ a, b, places, got }).toEqual({ a, b, places, got: want });
    }
  });
});

describe('the screens these figures are for', () => {
  // the full decimal library would come before their first row
  it.each(['pages/house/index.vue', 'pages/house/details.vue'])('%s brings in no decimal library', (page) => {
    const roads = walkImports(page);
    // A module without an entry counts as not reached; otherwise its roads land in the failure
    // message.
    const reaching = ['common/decimal.ts', 'package:decimal.js'].flatMap((m) => roads.get(m) ?? []);
    expect(reaching).toEqual([]);
  });
});
