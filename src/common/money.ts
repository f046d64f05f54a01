// Sale prices are typed and shown in 万 and travel in yuan: every step goes
// through the helper library's exact decimal members, never plain floats.

import { accMul, Decimal } from '@/common/decimal';

const isBlank = (v: unknown) => v === null || v === undefined || v === '';

/** yuan -> 万 (exact); null for a missing value */
export function yuanToWan(yuan: unknown): number | null {
  if (isBlank(yuan) || !Number.isFinite(Number(yuan))) return null;
  return Number(accMul(Number(yuan), 0.0001));
}

/** 万 as typed -> yuan (exact); null when nothing or no number was typed */
export function wanToYuan(wan: unknown): number | null {
  if (isBlank(wan) || !Number.isFinite(Number(wan))) return null;
  return Number(accMul(Number(wan), 10000));
}

/** a typed bound as a number; null when empty or not a number */
export function typedNumber(v: unknown): number | null {
  if (isBlank(v)) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** day rent per ㎡ of a month rent (30 days), two decimals; null without an area */
export function rentPerDay(price: unknown, area: unknown): string | null {
  const p = typedNumber(price);
  const a = typedNumber(area);
  if (p === null || a === null || a <= 0) return null;
  // the helper library has no division member: the same decimal type divides
  return new Decimal(p).div(new Decimal(a).mul(30)).toFixed(2);
}
