/** The changed switch counts as on while its value loosely equals 1 (true counts as 1). */
export function switchOn(value: unknown): boolean {
  return value == 1;
}

/** The value a toggle leads to, in the bound value's own kind (number or flag). */
export function toggledValue(value: unknown): number | boolean {
  const on = switchOn(value);
  return typeof value === 'number' ? (on ? 0 : 1) : !on;
}

/** "拒绝" shows only while the value loosely equals 0 (false counts as 0). */
export function switchOff(value: unknown): boolean {
  return value == 0;
}
