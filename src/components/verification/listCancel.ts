// The cancel of a passed record from a manager list, with the reason typed in the
// list's dialog: checked, asked once more where the kind wants it, sent once.
import { showModal, showToast } from '@/platform/ui';
import { http } from '@/app/request';
import { api } from '@/app/api';
import { whileBusy } from '@/common/busy';
import { failToast } from '@/common/toast';
import { cancelBody, manageCancelCall, type KindName, type VerificationListRow } from '@/domain/verification';

export interface ListCancel {
  /** "确认撤销吗？此操作不可逆" before the request */
  confirms: boolean;
  /** the toast of a failure without a message */
  fallback: string;
}

/** Resolves true once the back-end took the cancel ("撤销成功" shown); the caller closes its dialog and reloads. */
export async function cancelListed(
  owner: { cancelling: boolean },
  kind: KindName,
  type: unknown,
  row: VerificationListRow,
  text: string,
  options: ListCancel,
): Promise<boolean> {
  if (owner.cancelling) return false;
  const checked = cancelBody(text);
  const call = checked.ok
    ? manageCancelCall(kind, type, row, checked.body.cancelReason)
    : { ok: false as const, message: checked.message };
  if (!call.ok) {
    showToast({ title: call.message, icon: 'none' });
    return false;
  }
  if (options.confirms) {
    // declining keeps the dialog and its reason
    const { confirm } = await showModal({
      title: '提示',
      content: '确认撤销吗？此操作不可逆',
      confirmText: '确认撤销',
      showCancel: true,
    });
    if (!confirm || owner.cancelling) return false;
  }
  try {
    await whileBusy(owner, 'cancelling', () => http.post(api[call.key], call.body));
  } catch (err) {
    failToast(err, options.fallback);
    return false;
  }
  showToast({ title: '撤销成功', icon: 'success' });
  return true;
}
