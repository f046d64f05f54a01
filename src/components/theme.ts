// Theme colours of the running edition and the design-unit conversion of the controls.
import { runningEdition, type ThemeColors } from '@/app/editions';

export type Theme = ThemeColors;

export function themeOf(): Theme {
  return runningEdition.theme;
}

export { rpx } from '@/app/units';
