// The filing and apply pages' send: under the loading mask; on success the page's top toast,
// the global event for the pages below and, 2000 ms later, back (while the page is in front); a
// failure keeps the input.
import type { ComponentPublicInstance } from 'vue';
import { pageNav } from '@/platform/ownNavigation';
import { emit } from '@/platform/bus';
import { hideLoading, showLoading } from '@/platform/ui';
import { ToastShow, failText, topToast } from '@/common/toast';

export const BACK_AFTER_MS = 2000;

/** The page's own toast at the top, with its sign. */
export function caseToast(title: string, type: 'error' | 'success' = 'error'): void {
  ToastShow(topToast, title, { position: 'top', type, icon: true });
}

export interface Sender extends ComponentPublicInstance {
  sending: boolean;
}

/** The button stays inactive from the tap until the page has gone, or until a failure. */
export async function sendAndBack(
  owner: Sender,
  send: () => Promise<unknown>,
  done: { text: string; event: string; payload?: unknown },
  failFallback: string,
): Promise<void> {
  if (owner.sending) return;
  owner.sending = true;
  showLoading({ title: '加载中', mask: true });
  try {
    await send();
  } catch (err) {
    owner.sending = false;
    hideLoading();
    caseToast(failText(err, failFallback));
    return;
  }
  hideLoading();
  caseToast(done.text, 'success');
  if (done.payload === undefined) emit(done.event);
  else emit(done.event, done.payload);
  pageNav(owner).backLater(BACK_AFTER_MS);
}
