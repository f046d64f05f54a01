// The on-site staff's two decisions on a referral: the confirmation (valid with the
// customer's entry time, or invalid with a reason) and the viewing check (confirmed
// with the viewing sheet, or failed with a reason), and the follow-up that keeps the
// picture of a successful one.

import type { FollowUpNote, Id, ReferralCheckBody, ReferralConfirmBody } from '@/app/api/types';
import { noteBody } from '@/domain/followUp';
import { referralOwner } from './rows';

/** The entry date and the earliest entry time ("HH:mm") of an `entertm` answer; null when it holds none. */
export function entryTimes(answer: unknown): { date: string; time: string } | null {
  if (typeof answer !== 'string') return null;
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})/.exec(answer.trim());
  if (!m || Number(m[2]) > 23 || Number(m[3]) > 59) return null;
  return { date: m[1]!, time: `${m[2]}:${m[3]}` };
}

/** Epoch ms of the local date-time made of a "YYYY-MM-DD" date and an "HH:mm" time; null when either is malformed. */
export function enterProjectTm(date: string, time: string): number | null {
  const d = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = /^(\d{2}):(\d{2})$/.exec(time);
  if (!d || !t) return null;
  const ms = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(t[1]), Number(t[2])).getTime();
  return Number.isFinite(ms) ? ms : null;
}

export const validBody = (reportId: Id, enteredAt: number): ReferralConfirmBody => ({
  reportId,
  isValid: 1,
  reason: '',
  enterProjectTm: enteredAt,
  type: 1,
});

export const invalidBody = (reportId: Id, reason: string): ReferralConfirmBody => ({
  reportId,
  isValid: 0,
  reason,
  enterProjectTm: 0,
  type: 1,
});

export const passedBody = (reportId: Id): ReferralCheckBody => ({ reportId, isPassed: 1, reason: '' });

export const failedBody = (reportId: Id, reason: string): ReferralCheckBody => ({
  reportId,
  isPassed: 2,
  reason,
  custPhone: '',
});

/** A repeat viewing needs no sheet; so does nothing else. */
export const REPEAT_VIEWING = '复看确认';

/** The viewing dialog's buttons for the pressed row button; an expired row is offered no failure. */
export function viewingChoice(
  buttonName: string | null | undefined,
  status: unknown,
  native: boolean,
): { buttonA: string; buttonB: string; WillPass: boolean; btnOr: boolean } {
  const repeat = buttonName === REPEAT_VIEWING;
  return {
    buttonA: repeat ? '复看失败' : '带看失败',
    buttonB: buttonName || '带看确认',
    WillPass: !repeat,
    btnOr: !(native && Number(status) === 8),
  };
}

/** The referral's follow-up that keeps a decision's picture. */
export function pictureFollowUp(reportId: Id, projectId: unknown, content: string, picture: string): FollowUpNote {
  return noteBody(referralOwner(reportId, projectId), { content, imgUrls: [picture] });
}

/** The text a dialog step hands back: the native form gives its fields, the web form the text alone. */
export function typedText(form: unknown): string {
  if (typeof form === 'string') return form;
  if (form && typeof form === 'object') {
    const text = (form as { textarea?: unknown }).textarea;
    return typeof text === 'string' ? text : '';
  }
  return '';
}
