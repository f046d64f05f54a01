// Tag sets sent as one whole number, a bit a tag.

type Numeric = number | string | null | undefined;

/** Bitwise AND as 32-bit integers: non-zero when tag `a` is in the set `b`. */
export function BinaryXr(a: Numeric, b: Numeric): number {
  return (Number(a) & Number(b)) | 0;
}

/** The single bits of a set, each one `BinaryXr` finds in it: 5 -> [1, 4]; nothing for no whole number above 0. */
export function bitsOf(set: unknown): number[] {
  const n = Number(set);
  if (!Number.isInteger(n) || n <= 0) return [];
  const out: number[] = [];
  for (let bit = 1; bit <= n && bit > 0; bit *= 2) if (BinaryXr(bit, n)) out.push(bit);
  return out;
}
