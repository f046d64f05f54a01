// What the contribute page and the maker do once a text or picture is published, and
// what the library's lists say of each page that lands.

import type { ComponentPublicInstance } from 'vue';
import { emit, listenerCount } from '@/platform/bus';
import { pageNav } from '@/platform/ownNavigation';
import { hideLoading, showLoading } from '@/platform/ui';
import type { PageOutcome } from '@/common/pager';
import { dataCountText, failText, pageToast } from '@/common/toast';

/** the success message shows this long before the page goes back */
const BACK_DELAY = 1000;

/**
 * The message, touches masked, for a second; then the library hears "reload" and the page goes back.
 * A page the user has left masks nothing and goes nowhere; the library still reloads.
 */
export function announceAndGoBack(page: ComponentPublicInstance, message: string): void {
  const nav = pageNav(page);
  const masked = nav.inFront();
  if (masked) showLoading({ title: message, mask: true });
  nav.later(() => {
    // the library's reload answer closes the indicator; with nobody to reload, it is closed here
    const heard = listenerCount('reload') > 0;
    emit('reload');
    if (masked && !heard) hideLoading();
    void nav.back();
  }, BACK_DELAY);
}

/** The top toasts of a list's page: the total of a first page, the failure's `msg`. True when rows landed. */
export function tellPage(out: PageOutcome<unknown>): boolean {
  if (out.status === 'failed') pageToast(failText(out.error, '加载失败'), 'error');
  if (out.status !== 'applied') return false;
  const count = out.pageNo === 1 ? dataCountText(out.answer?.totalRowCount ?? 0) : null;
  if (count) pageToast(count, 'success');
  return true;
}
