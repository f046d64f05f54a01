// Theme colours of the running edition and the design-unit conversion of the controls.
import { colors, runningEdition, type ThemeColors } from '@/app/editions';
import { contrastRatio } from '@/common/contrast';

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

// a text below this against white is hard to read (the web's rule for large text and icons)
const READS_ON_WHITE = 3;

/**
 * The colour of a text or glyph that the edition draws in `themeFontColor` on a light ground.
 * That colour is meant for text on an accent fill: the yellow editions' #333 reads on white too,
 * brisko's white does not, and there `fallback` is drawn instead.
 */
export function fontColorOnLight(fallback: string = colors.mainColor, theme: Theme = themeOf()): string {
  return (contrastRatio(theme.themeFontColor, '#fff') ?? 0) >= READS_ON_WHITE ? theme.themeFontColor : fallback;
}
