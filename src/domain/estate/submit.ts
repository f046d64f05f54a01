// Sending an estate or house-number application: the rules, the house rows, then the body
// under the "加载中" mask and the way back.
import type { ComponentPublicInstance } from 'vue';
import { pageNav } from '@/platform/ownNavigation';
import { showLoading, showToast } from '@/platform/ui';
import { whileBusy } from '@/common/busy';
import { failToast } from '@/common/toast';
import { validator, type Rules } from '@/common/validator';
import { ROWS_INCOMPLETE, incompleteRow } from './houseRows';
import type { HouseInfoRow } from '@/app/api/types';

export interface SendingPage extends ComponentPublicInstance {
  saving: boolean;
}

export interface ApplicationCheck {
  form: Record<string, unknown>;
  rules: Rules;
  /** the house rows to check; null while the form shows none */
  rows: readonly HouseInfoRow[] | null;
  needsRoom: boolean;
}

/**
 * The rules in their order, then the house rows: the first failure toasts and the submit stops.
 * Then posts the body under the "加载中" mask. On success the done toast and back after 1000 ms (while the
 * page is in front; home when nothing is below), with the submit button held inactive until then; on failure the answer's `msg` and the form as it was.
 */
export async function submitApplication(
  page: SendingPage,
  check: ApplicationCheck,
  post: () => Promise<unknown>,
  doneText: string,
): Promise<void> {
  if (page.saving) return;
  if (!(await validator(check.form, check.rules))) return;
  if (check.rows && incompleteRow(check.rows, check.needsRoom) >= 0) {
    showToast({ title: ROWS_INCOMPLETE, icon: 'none' });
    return;
  }
  await whileBusy(
    page,
    'saving',
    async () => {
      showLoading({ title: '加载中', mask: true });
      await post();
      showToast({ title: doneText, icon: 'success' });
      const nav = pageNav(page);
      nav.later(() => void nav.backOrHome(), 1000);
    },
    { hold: true },
  ).catch((err) => failToast(err, '提交失败，请稍后重试'));
}
