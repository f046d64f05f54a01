// Sizes given in design units: 750 units are the screen width.

export const DESIGN_WIDTH = 750;

/** A size in design units as CSS: rpx(30) -> "4vw". Texts with a unit pass unchanged. */
export function rpx(value: number | string): string {
  if (typeof value === 'string') {
    const t = value.trim();
    if (!/^-?\d+(\.\d+)?(rpx)?$/.test(t)) return t;
    value = parseFloat(t);
  }
  if (!Number.isFinite(value) || value === 0) return '0';
  return `${+((value * 100) / DESIGN_WIDTH).toFixed(4)}vw`;
}

/** Appends a unit to a bare size (the kit's addUnit): 40 -> "40px", "40rpx" -> vw, "auto" stays. */
export function addUnit(value: number | string = 'auto', unit = 'px'): string {
  const t = String(value).trim();
  if (/^-?\d+(\.\d+)?$/.test(t)) return unit === 'rpx' ? rpx(t) : `${t}${unit}`;
  if (/rpx$/.test(t)) return rpx(t);
  return t;
}
