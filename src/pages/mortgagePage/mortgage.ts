// Housing-loan repayments in exact decimals: equal instalments (等额本息) and
// equal principal (等额本金). Amounts in yuan, the rate as percent a year.

import { Decimal } from '@/common/decimal';

// the listing's payment line and the loan it hands to this calculator
export { contribution, loanInWan } from '@/domain/listing/loan';

type D = InstanceType<typeof Decimal>;

export type RepayMethod = 'instalment' | 'principal';

export interface LoanInput {
  /** loan in yuan */
  amount: number | string;
  /** annual rate in percent, e.g. 4.9 */
  ratePercent: number | string;
  months: number;
}

export interface Repayment {
  /** first month's payment (every month's for equal instalments) */
  firstMonth: string;
  /** how much the payment falls each month (equal principal; "0.00" otherwise) */
  monthlyDecrease: string;
  totalInterest: string;
  totalRepayment: string;
}

function num(v: number | string): D | null {
  if (v === null || v === undefined || String(v).trim() === '') return null;
  try {
    const d = new Decimal(String(v).trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

const money = (d: D) => d.toFixed(2);

/** Monthly payment of an equal-instalment loan, unrounded. */
function instalment(p: D, r: D, n: number): D {
  if (r.isZero()) return p.div(n);
  const growth = r.plus(1).pow(n);
  return p.mul(r).mul(growth).div(growth.minus(1));
}

/** null when an input is missing, negative or not a number, or the term is not a whole number of months */
export function repayment(input: LoanInput, method: RepayMethod): Repayment | null {
  const p = num(input.amount);
  const rate = num(input.ratePercent);
  const n = input.months;
  if (!p || !rate || p.isNegative() || rate.isNegative() || !Number.isInteger(n) || n <= 0) return null;
  const r = rate.div(100).div(12);
  if (method === 'instalment') {
    const m = instalment(p, r, n);
    const total = m.mul(n);
    return {
      firstMonth: money(m),
      monthlyDecrease: '0.00',
      totalInterest: money(total.minus(p)),
      totalRepayment: money(total),
    };
  }
  const principal = p.div(n);
  // interest on the balance: p·r in the first month, falling by principal·r each month
  const interest = p
    .mul(r)
    .mul(n + 1)
    .div(2);
  return {
    firstMonth: money(principal.plus(p.mul(r))),
    monthlyDecrease: money(principal.mul(r)),
    totalInterest: money(interest),
    totalRepayment: money(p.plus(interest)),
  };
}

/** 万 as typed -> yuan; null for nothing or no number */
export function wanAmount(wan: unknown): string | null {
  const d = num(wan as string);
  return d && !d.isNegative() ? d.mul(10000).toString() : null;
}
