// Sale prices are typed and shown in 万 and travel in yuan: every step is exact
// decimal arithmetic (common/exact, which rounds as common/decimal does), never plain floats.

import { divide, exact, roundSig, shift, times, toFixed, toNumber } from '@/common/exact';

const isBlank = (v: unknown) => v === null || v === undefined || v === '';

/** the number scaled by 10^k, exactly; null for a missing value or no number */
function scaled(v: unknown, k: number): number | null {
  if (isBlank(v)) return null;
  const x = exact(Number(v));
  return x ? toNumber(shift(x, k)) : null;
}

/** yuan -> 万 (exact); null for a missing value */
export function yuanToWan(yuan: unknown): number | null {
  return scaled(yuan, -4);
}

/** 万 as typed -> yuan (exact); null when nothing or no number was typed */
export function wanToYuan(wan: unknown): number | null {
  return scaled(wan, 4);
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
  const perDay = divide(exact(p)!, roundSig(times(exact(a)!, exact(30)!)));
  return perDay && toFixed(perDay, 2);
}
