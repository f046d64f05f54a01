/*
 * Checks the loan line of ./loan against a second computation of the same figures with Decimal and
 * accSubtr. The reference goes from libraryLoan to viaLibrary, whose two functions mirror
 * contribution and loanInWan, so both sides can be compared as exact strings. Two fixed figures
 * anchor the results, then a table of awkward inputs and a repeatable pseudo-random sweep look for
 * any pair on which the two sides differ.
 */
import { describe, expect, it } from 'vitest';
import { accSubtr, Decimal } from '@/common/decimal';
import { contribution, loanInWan } from './loan';

type D = InstanceType<typeof Decimal>;

// the loan line as the decimal library computed it before
function num(v: unknown): D | null {
  if (v === null || v === undefined || String(v).trim() === '') return null;
  try {
    const d = new Decimal(String(v).trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}
function libraryLoan(price: unknown, firstPayment: unknown): D | null {
  // A missing or unreadable price ends here as null, which viaLibrary turns into '' for the
  // instalment and '0' for the loan; a null or undefined payment merely counts as 0.
  if (!num(price)) return null;
  return num(accSubtr(price as string, (firstPayment ?? 0) as string));
}
const viaLibrary = {
  contribution(price: unknown, firstPayment: unknown) {
    const p = libraryLoan(price, firstPayment);
    if (!p || p.isNegative()) return '';
    const r = new Decimal(0.049).div(12);
    // The instalment is p·r·g / (g − 1), with g = (1 + r)^360 for 360 monthly payments.
    const growth = r.plus(1).pow(360);
    return p.mul(r).mul(growth).div(growth.minus(1)).toFixed(2);
  },
  loanInWan(price: unknown, firstPayment: unknown) {
    const p = libraryLoan(price, firstPayment);
    return p ? p.div(10000).toString() : '0';
  },
};

const PRICES: unknown[] = [
  1000000,
  1428571,
  1250000.3,
  '12345.60',
  ' 880000.50 ',
  '12345678901234.56',
  '123456789012345678901234567890123456789012345.5',
  '1e21',
  '1.5E6',
  '0x1f',
  -0,
  '-0',
  0,
  100,
  -100,
  0.1 + 0.2,
  '',
  null,
  undefined,
  'abc',
  '12万',
];
const PAYMENTS: unknown[] = [0, 300000, 375000.1, '428571.00', '1e-7', 1e-7, '0.001', 200, '', null, undefined, 'x'];

describe('the listing loan line agrees with the decimal library', () => {
  it('keeps the figures of the bank tables', () => {
    expect(contribution(1000000, 0)).toBe('5307.27');
    // 1250000.3 − 375000.1 = 875000.2, and divided by 10000 that is 87.50002.
    expect(loanInWan(1250000.3, 375000.1)).toBe('87.50002');
  });

  it('for every price and down payment of the table', () => {
    // Collects every differing pair instead of stopping at the first, so a failure lists them all.
    const differ = PRICES.flatMap((price) =>
      PAYMENTS.filter(
        (payment) =>
          contribution(price, payment) !== viaLibrary.contribution(price, payment) ||
          loanInWan(price, payment) !== viaLibrary.loanInWan(price, payment),
      ).map((payment) => ({ price, payment })),
    );
    expect(differ).toEqual([]);
  });

  it('over a seeded sweep', () => {
    let seed = 80;
    const next = () => {
      // The product can pass 2^53 and lose low digits, but the rounding is the same on every run,
      // so the sequence still repeats.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const figure = () => {
      // Figures stay below about 10^11 with 0 to 3 decimals, as a number or as text; the text form
      // keeps trailing zeros, which count as written decimals.
      const n = next() * 10 ** Math.floor(next() * 12);
      return next() < 0.5 ? Number(n.toFixed(Math.floor(next() * 4))) : n.toFixed(Math.floor(next() * 4));
    };
    for (let i = 0; i < 2000; i++) {
      const [price, payment] = [figure(), next() < 0.8 ? figure() : 0];
      const got = [contribution(price, payment), loanInWan(price, payment)];
      const want = [viaLibrary.contribution(price, payment), viaLibrary.loanInWan(price, payment)];
      // Asserting only on a difference puts the offending price and payment into the failure
      // message.
      if (got.some((g, k) => g !== want[k])) expect({ price, payment, got }).toEqual({ price, payment, got: want });
    }
  });
});
