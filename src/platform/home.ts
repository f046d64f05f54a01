// A page with nothing below it (opened by a link or a reload) offers the way home instead
// of a back arrow that would do nothing, as the phone framework does: the edition's first tab.

import type { ComponentPublicInstance } from 'vue';
import { editionRules } from '../app/editions';
import { entryOf } from './pageHooks';
import { navigateBack, reLaunch } from './router';
import { state, type PageEntry } from './stack';

export const HOME_ICON = 'wap-home-o';

export function homeUrl(): string {
  return editionRules.tabItems[0]?.pagePath ?? '/pages/index/index';
}

/** The bottom page of the stack, unless back on it leaves the app anyway (tab and quit pages). */
export function isFirstPage(entry: PageEntry | null | undefined): boolean {
  return !!entry && state.stack[0] === entry && !entry.record.isTabBar && !entry.record.isQuit;
}

/** For a page that draws its own bar: whether its back button is the home button. */
export function showsHome(vm: ComponentPublicInstance): boolean {
  return isFirstPage(entryOf(vm));
}

export function goHome(): Promise<void> {
  return reLaunch(homeUrl());
}

/** A page's own back button: home when nothing is below, else one page back. */
export function backOrHome(vm: ComponentPublicInstance): Promise<void> {
  return showsHome(vm) ? goHome() : navigateBack();
}
