// Theme colours of the running edition and the design-unit conversion of the controls.
import { runningEdition, type ThemeColors } from '@/app/editions';

export type Theme = ThemeColors;

export function themeOf(): Theme {
  return runningEdition.theme;
}

export { rpx } from '@/app/units';

/** Colours of a chosen chip (radio and multiple-choice boxes); none for a chip not chosen. */
export function chosenChipStyle(selected: boolean): Record<string, string> {
  if (!selected) return {};
  const t = themeOf();
  return { background: t.themeShallowColor, color: t.themeFontColor, borderColor: t.themeColor };
}
