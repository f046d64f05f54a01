// Small exact decimals over BigInt for the figures a first screen draws (万, day rents,
// ratios, the loan line), so those screens need not load the full decimal library.
// Every operation rounds as `common/decimal` does (40 significant digits, half up), so
// both give the same figures.

/** A decimal as an integer times a power of ten: `n × 10^e`. */
export interface Exact {
  readonly n: bigint;
  readonly e: number;
}

/** The significant digits that `common/decimal` keeps after each operation. */
export const PRECISION = 40;

// the decimal library's exponent limits: beyond them a value is infinite or 0
const MAX_E = 9e15;

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;
const WHOLE_IN_BASE = /^0(x[0-9a-f]+|b[01]+|o[0-7]+)$/i;

const ZERO: Exact = { n: 0n, e: 0 };
const pow10 = (k: number) => 10n ** BigInt(k);
const abs = (n: bigint) => (n < 0n ? -n : n);
const digits = (n: bigint) => abs(n).toString().length;

/**
 * A finite number or numeric text ("12345.60", "-1e21", ".5", "0x1f" as a whole number);
 * null for anything else (junk, "NaN", "Infinity"). Text is read as it is, not trimmed.
 */
export function exact(v: number | string): Exact | null {
  if (typeof v === 'number') return Number.isFinite(v) ? exact(String(v)) : null;
  let text = v;
  let neg = false;
  if (text.startsWith('-')) {
    neg = true;
    text = text.slice(1);
  } else if (text.startsWith('+')) text = text.slice(1);
  const sign = (n: bigint) => (neg ? -n : n);
  if (WHOLE_IN_BASE.test(text)) return { n: sign(BigInt(text)), e: 0 };
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const mantissa = text.slice(0, m[1]!.length);
  const dot = mantissa.indexOf('.');
  const whole = dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  const n = BigInt(whole || '0');
  if (n === 0n) return ZERO;
  const e = (m[3] ? Number(m[3].slice(1)) : 0) - (dot < 0 ? 0 : mantissa.length - dot - 1);
  const top = e + digits(n) - 1;
  if (top > MAX_E) return null;
  if (top < -MAX_E) return ZERO;
  return { n: sign(n), e };
}

export const isNegative = (x: Exact) => x.n < 0n;
export const isZero = (x: Exact) => x.n === 0n;

/** x × 10^k */
export const shift = (x: Exact, k: number): Exact => ({ n: x.n, e: x.e + k });

/** a × b, exactly */
export const times = (a: Exact, b: Exact): Exact => ({ n: a.n * b.n, e: a.e + b.e });

/** x^k for a whole k ≥ 0, exactly */
export const power = (x: Exact, k: number): Exact => ({ n: x.n ** BigInt(k), e: x.e * k });

/** a + b, exactly */
export function plus(a: Exact, b: Exact): Exact {
  const e = Math.min(a.e, b.e);
  return { n: a.n * pow10(a.e - e) + b.n * pow10(b.e - e), e };
}

/** a − b, exactly */
export const minus = (a: Exact, b: Exact): Exact => plus(a, { n: -b.n, e: b.e });

/** x with its last `drop` digits rounded off, half away from zero */
function dropDigits(x: Exact, drop: number): Exact {
  if (drop <= 0) return x;
  const unit = pow10(drop);
  const m = abs(x.n);
  const kept = m / unit + (2n * (m % unit) >= unit ? 1n : 0n);
  return { n: x.n < 0n ? -kept : kept, e: x.e + drop };
}

/** x to `places` decimal places, half away from zero */
export const round = (x: Exact, places: number): Exact => dropDigits(x, -x.e - places);

/** x to `sd` significant digits, half away from zero */
export const roundSig = (x: Exact, sd = PRECISION): Exact => dropDigits(x, digits(x.n) - sd);

/** a ÷ b to `sd` significant digits, half away from zero; null when b is 0 */
export function divide(a: Exact, b: Exact, sd = PRECISION): Exact | null {
  if (b.n === 0n) return null;
  if (a.n === 0n) return ZERO;
  // one digit more than wanted: the digits past it only count when that digit is a 5 or more
  const s = Math.max(0, sd + 1 + digits(b.n) - digits(a.n) + 1);
  const q = (abs(a.n) * pow10(s)) / abs(b.n);
  const neg = a.n < 0n !== b.n < 0n;
  return roundSig({ n: neg ? -q : q, e: a.e - b.e - s }, sd);
}

/** The digits of |x| written out without exponent, with at least `places` decimals */
function plain(x: Exact, places: number): string {
  let text = abs(x.n).toString();
  if (x.e >= 0) text += '0'.repeat(x.e);
  else {
    text = text.padStart(-x.e + 1, '0');
    text = `${text.slice(0, x.e)}.${text.slice(x.e)}`;
  }
  const dot = text.indexOf('.');
  const have = dot < 0 ? 0 : text.length - dot - 1;
  if (places > have) text += (dot < 0 ? '.' : '') + '0'.repeat(places - have);
  return text;
}

/** x rounded to `places` decimals and written with exactly that many; "-" only for a value below 0 */
export function toFixed(x: Exact, places: number): string {
  const text = plain(round(x, places), places);
  return isNegative(x) ? `-${text}` : text;
}

/** x without trailing zeros, in exponent form from 1e40 and up to 1e-40 and down */
export function toText(x: Exact): string {
  if (x.n === 0n) return '0';
  let m = abs(x.n).toString();
  let e = x.e;
  const trimmed = m.replace(/0+$/, '');
  e += m.length - trimmed.length;
  m = trimmed;
  const top = e + m.length - 1;
  const sign = x.n < 0n ? '-' : '';
  if (top >= 40 || top <= -40) {
    const rest = m.length > 1 ? `.${m.slice(1)}` : '';
    return `${sign}${m[0]}${rest}e${top < 0 ? '' : '+'}${top}`;
  }
  return sign + plain({ n: BigInt(m), e }, 0);
}

/** x as the nearest number */
export const toNumber = (x: Exact): number => Number(`${x.n}e${x.e}`);
