// The decision road shared by the audit pages and the letter submission: one request per
// tap, "提交成功", and 1000 ms later "refresh" for the lists below and back one page (while the
// deciding page is in front).
import type { AuditDecision, AuditTask, TakenFlag } from '@/app/api/types';
import type { ComponentPublicInstance } from 'vue';
import { emit } from '@/platform/bus';
import { pageNav } from '@/platform/ownNavigation';
import { failText, pageToast } from '@/common/toast';
import { NO_AWAITING_STEP, decisionBody, getTaskId, isTaken, type ProcessKind } from './process';

export const LEAVE_DELAY_MS = 1000;

export interface DecisionOwner {
  /** up from the tap until the page has gone back or the request failed */
  deciding: boolean;
  /** the pending way back, so an unload before it runs still tells the lists */
  leaving: ReturnType<typeof setTimeout> | null;
}

/**
 * Sends once; a tap while one is on its way or the page is about to leave does nothing. Data
 * other than 1, "1" or true leaves the page as it is; a failure shows its message.
 */
export async function decide(
  owner: DecisionOwner & ComponentPublicInstance,
  send: () => Promise<TakenFlag>,
): Promise<boolean> {
  if (owner.deciding) return false;
  owner.deciding = true;
  try {
    if (!isTaken(await send())) {
      owner.deciding = false;
      return false;
    }
  } catch (err) {
    owner.deciding = false;
    pageToast(failText(err, '提交失败'), 'error');
    return false;
  }
  pageToast('提交成功', 'success');
  const nav = pageNav(owner);
  owner.leaving = setTimeout(() => {
    owner.leaving = null;
    emit('refresh');
    void nav.back();
  }, LEAVE_DELAY_MS);
  return true;
}

/**
 * The switch's decision (`pass`) with the reason for the first step of the process awaiting it;
 * none awaiting: "没有待审核节点" and nothing sent.
 */
export function decideAwaiting(
  owner: DecisionOwner & ComponentPublicInstance,
  tasks: readonly AuditTask[] | null | undefined,
  kind: ProcessKind,
  decision: { pass: boolean; comment: string },
  send: (body: AuditDecision) => Promise<TakenFlag>,
): Promise<boolean> {
  if (owner.deciding) return Promise.resolve(false);
  const taskId = getTaskId(tasks, kind);
  if (taskId === null) {
    pageToast(NO_AWAITING_STEP, 'error');
    return Promise.resolve(false);
  }
  return decide(owner, () => send(decisionBody(taskId, decision.pass, decision.comment)));
}

/** The page goes before its way back ran: the lists still learn of the decision, nothing else goes back. */
export function leftEarly(owner: DecisionOwner): void {
  if (!owner.leaving) return;
  clearTimeout(owner.leaving);
  owner.leaving = null;
  emit('refresh');
}
