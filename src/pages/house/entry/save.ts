// Submitting a listing form: the rows checked in order, the masked "加载中" while
// the add request runs, "录入成功" and the way back; a failure keeps every entry.

import { validator } from '@/common/validator';
import { whileBusy } from '@/common/busy';
import { failToast } from '@/common/toast';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { navigateBack } from '@/platform/router';
import type { EntryForm } from './form';
import { entryRules } from './model';

export interface SaveOwner {
  busy: boolean;
  /** the way back after the toast; cleared when the form goes away */
  timer: ReturnType<typeof setTimeout> | null;
}

/** the masked "加载中" while `send` runs, then the toast and, 1000 ms later, `back` pages back; a failure toasts its `msg` */
export async function sendMasked(owner: SaveOwner, send: () => Promise<unknown>, done: { title: string; mask: boolean; back: number }): Promise<void> {
  await whileBusy(
    owner,
    'busy',
    async () => {
      showLoading({ title: '加载中', mask: true });
      try {
        await send();
      } finally {
        hideLoading();
      }
      showToast({ title: done.title, icon: 'success', mask: done.mask });
      owner.timer = setTimeout(() => void navigateBack(done.back), 1000);
    },
    { hold: true },
  ).catch((err) => failToast(err));
}

export async function saveListing(owner: SaveOwner, core: EntryForm, send: () => Promise<unknown>): Promise<void> {
  if (owner.busy) return;
  if (!(await validator(core.form, entryRules(core.propType, core.kind.priceMessage, core.kind.rentRow?.message ?? null)))) return;
  await sendMasked(owner, send, { title: '录入成功', mask: core.kind.savedMask, back: core.kind.backAfterSave });
}
