// A page's own navigation after an answer (back once saved, a result page in its place, the next
// step, a delayed back after a toast) acts only while that page is the one in front. An answer that
// lands after the user went back and opened another screen leaves that screen where it is; a page
// that has closed never navigates. Only the navigation is skipped: the page's events and the
// closing of its mask still run. A restart that ends the session is no page's own navigation.

import type { ComponentPublicInstance } from 'vue';
import { entryOf } from './pageHooks';
import { getCurrentPages, navigateBack, navigateTo, redirectTo, type NavigateOptions } from './router';
import { backOrHome } from './home';
import type { EventChannel } from './eventChannel';
import { hideLoading, showLoading } from './ui';

export interface PageNavigation {
  /** the page is open and the one in front */
  inFront(): boolean;
  /** the page right below this one while it is on the stack (the list a form reloads), else null */
  below(): ComponentPublicInstance | null;
  /** `delta` pages back; false when the page was not in front or there was nothing to go back to */
  back(delta?: number): Promise<boolean>;
  /** back, or home when nothing is below (a form opened by a link) */
  backOrHome(): Promise<boolean>;
  /** another page in place of this one */
  redirect(url: string | NavigateOptions): Promise<boolean>;
  /** a page above this one; null when skipped or refused */
  navigate(url: string | NavigateOptions): Promise<{ eventChannel: EventChannel } | null>;
  /**
   * Runs `step` after `ms` (the toast shows meanwhile). It runs also when the page has gone by then,
   * so the events and the mask closing in it still happen; its navigation through this record is skipped.
   */
  later(step: () => void, ms: number): void;
  /** `later` with only the way back in it */
  backLater(ms: number, delta?: number): void;
  /**
   * The success mask ("保存成功...") in place of the request's one for `ms`, then back. The mask goes up
   * only over the page itself (never over a screen the user went on to) and comes down whatever became
   * of the page.
   */
  maskedBack(title: string, ms: number): void;
}

const done = (p: Promise<unknown>): Promise<boolean> =>
  Promise.resolve(p).then(
    () => true,
    () => false,
  );

/** The navigation of the page that `vm` is (or is a control of). */
export function pageNav(vm: ComponentPublicInstance): PageNavigation {
  // taken now: a control's instance may be gone by the time an answer lands
  const entry = entryOf(vm);
  const inStack = () => {
    const pages = getCurrentPages();
    return entry ? pages.indexOf(entry) : pages.findIndex((p) => p.$vm === vm);
  };
  const inFront = () => {
    if (entry?.unloaded) return false;
    const at = inStack();
    return at >= 0 && at === getCurrentPages().length - 1;
  };
  const nav: PageNavigation = {
    inFront,
    below() {
      const at = inStack();
      return at > 0 ? (getCurrentPages()[at - 1]?.$vm ?? null) : null;
    },
    back: (delta = 1) => (inFront() ? done(navigateBack(delta)) : Promise.resolve(false)),
    backOrHome: () => (inFront() ? done(backOrHome(vm)) : Promise.resolve(false)),
    redirect: (url) => (inFront() ? done(redirectTo(url)) : Promise.resolve(false)),
    navigate: (url) => (inFront() ? Promise.resolve(navigateTo(url)).catch(() => null) : Promise.resolve(null)),
    later(step, ms) {
      setTimeout(step, ms);
    },
    backLater(ms, delta = 1) {
      nav.later(() => void nav.back(delta), ms);
    },
    maskedBack(title, ms) {
      if (!inFront()) return hideLoading();
      showLoading({ title, mask: true });
      nav.later(() => void nav.back().finally(hideLoading), ms);
    },
  };
  return nav;
}
