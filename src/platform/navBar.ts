/** The shell's navigation bar in px (the kit's `--van-nav-bar-height`): where a page's sticky head starts. */
export const NAV_BAR_HEIGHT = 46;
