// Submitting a listing form: the rows checked in order, the masked "加载中" while
// its request runs, the toast and the way back; a failure keeps every entry.

import { validator } from '@/common/validator';
import { whileBusy } from '@/common/busy';
import { failToast } from '@/common/toast';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import type { PageNavigation } from '@/platform/ownNavigation';
import { http } from '@/app/request';
import { api } from '@/app/api';
import type { EntryForm } from './form';
import type { EntryFormName } from './kinds';
import { entryRules, rentPayload, rentSellPayload, sellPayload } from './model';
import { rentEditPayload, sellEditPayload } from './edit';

export interface SaveOwner {
  busy: boolean;
}

/**
 * The masked "加载中" while `send` runs, then the toast and, 1000 ms later, `back` pages back (while the
 * form's page is still in front); a failure toasts its `msg`.
 */
export async function sendMasked(
  owner: SaveOwner,
  nav: Pick<PageNavigation, 'backLater'>,
  send: () => Promise<unknown>,
  done: { title: string; mask: boolean; back: number },
): Promise<void> {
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
      nav.backLater(1000, done.back);
    },
    { hold: true },
  ).catch((err) => failToast(err, '保存失败'));
}

/** each form's request and body */
const SENDS: Record<EntryFormName, (c: EntryForm) => Promise<unknown>> = {
  sell: (c) => http.post(api.houseSellAdd, sellPayload(c.submitForm, c.detailsForm, c.peopleInfo)),
  rent: (c) => http.post(api.houseRentAdd, rentPayload(c.submitForm, c.detailsForm, c.peopleInfo)),
  sellAndRent: (c) => http.post(api.houseRentAndSellAdd, rentSellPayload(c.submitForm, c.detailsForm, c.peopleInfo)),
  sellEdit: (c) => http.post(api.houseSellEdit, sellEditPayload(c.submitForm, c.detailsForm, c.peopleInfo)),
  rentEdit: (c) => http.post(api.houseRentEdit, rentEditPayload(c.submitForm, c.detailsForm, c.peopleInfo)),
};

/** an entry form checks its rows first; an edit form checks none, but goes only with its listing */
export async function saveListing(
  owner: SaveOwner,
  nav: Pick<PageNavigation, 'backLater'>,
  core: EntryForm,
): Promise<void> {
  if (owner.busy || !core.canSave) return;
  if (
    !core.kind.edit &&
    !(await validator(core.form, entryRules(core.propType, core.kind.priceMessage, core.kind.rentRow?.message ?? null)))
  )
    return;
  await sendMasked(owner, nav, () => SENDS[core.kind.name](core), {
    title: core.kind.savedText,
    mask: core.kind.savedMask,
    back: core.kind.backAfterSave,
  });
}
