// Exact decimal arithmetic for money and rates: no binary floating point on the way.
import DecimalBase from 'decimal.js';

const Decimal = DecimalBase.clone({ precision: 40, rounding: DecimalBase.ROUND_HALF_UP, toExpNeg: -40, toExpPos: 40 });

export type Numeric = number | string | null | undefined;

/** The operand as a decimal; empty counts as 0, anything not a number as null. */
function dec(v: Numeric): InstanceType<typeof Decimal> | null {
  if (v === null || v === undefined) return new Decimal(0);
  const text = String(v).trim();
  if (text === '') return new Decimal(0);
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** Decimal places as written: "3.50" has 2. */
function places(v: Numeric): number {
  const text = v === null || v === undefined ? '' : String(v).trim();
  if (/e/i.test(text)) return dec(text)?.decimalPlaces() ?? 0;
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** a × b, as a number. */
export function accMul(a: Numeric, b: Numeric): number {
  const x = dec(a);
  const y = dec(b);
  if (!x || !y) return NaN;
  return x.times(y).toNumber();
}

/** a + b, as a number. */
export function accAdd(a: Numeric, b: Numeric): number {
  const x = dec(a);
  const y = dec(b);
  if (!x || !y) return NaN;
  return x.plus(y).toNumber();
}

/** a − b, as text with as many decimals as the longer operand ("3.50" − 1.2 → "2.30"). */
export function accSubtr(a: Numeric, b: Numeric): string {
  const x = dec(a);
  const y = dec(b);
  if (!x || !y) return 'NaN';
  return x.minus(y).toFixed(Math.max(places(a), places(b)));
}

/** Sum of numbers or numeric texts; an empty list gives 0. */
export function getSum(list: readonly Numeric[] | null | undefined): number {
  if (!Array.isArray(list)) return 0;
  let total = new Decimal(0);
  for (const v of list) {
    const d = dec(v);
    if (!d) return NaN;
    total = total.plus(d);
  }
  return total.toNumber();
}

export const sum = getSum;

export { BinaryXr, bitsOf } from '@/common/bits';

export { Decimal };
