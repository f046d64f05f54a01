// A listing's loan line: price less down payment, paid in equal instalments over
// 30 years at 4.9 %. Exact decimals that round as common/decimal does, so the line
// matches the calculator it opens.

import {
  divide,
  exact,
  isNegative,
  minus,
  plus,
  power,
  round,
  roundSig,
  times,
  toFixed,
  toText,
  type Exact,
} from '@/common/exact';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

/** an operand as a decimal; null for nothing or no number */
const value = (v: unknown) => (text(v) === '' ? null : exact(text(v)));

/** a subtrahend as a decimal: nothing counts as 0 */
const operand = (v: unknown) => (text(v) === '' ? exact(0) : exact(text(v)));

/** decimal places as written ("3.50" has 2); of the value for exponent forms */
function places(v: unknown): number {
  const t = text(v);
  if (/e/i.test(t)) {
    const x = exact(t);
    if (!x || x.n === 0n) return 0;
    const zeros = x.n.toString().length - x.n.toString().replace(/0+$/, '').length;
    return Math.max(0, -(x.e + zeros));
  }
  const dot = t.indexOf('.');
  return dot < 0 ? 0 : t.length - dot - 1;
}

/** price − down payment at the longer operand's decimals; negative when the payment is above the price */
function listingLoan(price: unknown, firstPayment: unknown): { loan: Exact; below: boolean } | null {
  if (!value(price)) return null;
  const x = operand(price);
  const y = operand(firstPayment ?? 0);
  if (!x || !y) return null;
  const diff = roundSig(minus(x, y));
  // a loan written as "-0.00" still counts as below 0
  return { loan: round(diff, Math.max(places(price), places(firstPayment ?? 0))), below: isNegative(diff) };
}

let growth: Exact | undefined;
const MONTHS = 360;
const monthlyRate = () => divide(exact(0.049)!, exact(12)!)!;

/** The details page's monthly-payment line: equal instalments over 30 years at 4.9 %. */
export function contribution(price: unknown, firstPayment: unknown): string {
  const l = listingLoan(price, firstPayment);
  if (!l || l.below) return '';
  const r = monthlyRate();
  growth ??= roundSig(power(roundSig(plus(r, exact(1)!)), MONTHS));
  const m = divide(roundSig(times(roundSig(times(l.loan, r)), growth)), roundSig(minus(growth, exact(1)!)))!;
  return toFixed(m, 2);
}

/** The loan handed to the calculator, in 万 (the same loan as the payment line). */
export function loanInWan(price: unknown, firstPayment: unknown): string {
  const l = listingLoan(price, firstPayment);
  return l ? toText(divide(l.loan, exact(10000)!)!) : '0';
}
