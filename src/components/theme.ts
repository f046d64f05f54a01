// Theme colours of the running edition, read from the `app` global property that
// start-up installs; controls mounted without it (tests, early errors) fall back
// to the first edition's colours so they still draw.

export interface Theme {
  themeColor: string;
  themeShallowColor: string;
  themeDeepColor: string;
  themeFontColor: string;
}

export const fallbackTheme: Theme = {
  themeColor: '#FCD109',
  themeShallowColor: '#FEEA00',
  themeDeepColor: '#FCB613',
  themeFontColor: '#333333',
};

export function themeOf(vm: unknown): Theme {
  const app = (vm as { app?: Partial<Theme> } | null)?.app;
  return {
    themeColor: app?.themeColor || fallbackTheme.themeColor,
    themeShallowColor: app?.themeShallowColor || fallbackTheme.themeShallowColor,
    themeDeepColor: app?.themeDeepColor || fallbackTheme.themeDeepColor,
    themeFontColor: app?.themeFontColor || fallbackTheme.themeFontColor,
  };
}

/** Design units (750 = screen width) to a CSS length. */
export function rpx(n: number | string): string {
  const v = Number(n);
  if (!Number.isFinite(v)) return String(n);
  return `calc(${v} * 100vw / 750)`;
}
