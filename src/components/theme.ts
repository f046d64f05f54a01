// Theme colours of the running edition and the design-unit conversion of the controls.
import { runningEdition, type ThemeColors } from '@/app/editions';

export type Theme = ThemeColors;

export function themeOf(): Theme {
  return runningEdition.theme;
}

/** Design units (750 = screen width) to a CSS length. */
export function rpx(n: number | string): string {
  const v = Number(n);
  if (!Number.isFinite(v)) return String(n);
  return `calc(${v} * 100vw / 750)`;
}
