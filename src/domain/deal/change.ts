// A row's check-out (退房, 45) or invalid change (无效, 46): the dialog's state, its checks
// and the body it sends.

import type { DealStageChange, Id } from '@/app/api/types';

export type ChangeStage = 45 | 46;

export interface ChangeState {
  dealId: Id;
  reportId: Id;
  status: ChangeStage;
  /** the chosen day's local midnight, epoch ms; 0 while none is chosen */
  day: number;
  reason: string;
}

export const changeWord = (stage: ChangeStage): string => (stage === 45 ? '退房' : '无效');

export const CHANGE_QUESTIONS: Readonly<Record<ChangeStage, string>> = {
  45: '确认变更为退房么？此操作不可逆。',
  46: '确认变更为无效么？此操作不可逆，无效成交不算业绩。',
};

export const REASON_MAX = 200;

/** A fresh state for a row: no day, no reason. */
export function startChange(row: { dealId: Id; reportId: Id }, stage: ChangeStage): ChangeState {
  return { dealId: row.dealId, reportId: row.reportId, status: stage, day: 0, reason: '' };
}

/** The message that stops sending, or null: the day first, then the reason. */
export function changeFailure(state: ChangeState): string | null {
  if (!state.day) return '请选择时间~';
  if (!state.reason.trim()) return `请输入${changeWord(state.status)}原因~`;
  return null;
}

/** The body: the stage's own time and reason fields, empty fields left out. */
export function changeBody(state: ChangeState): DealStageChange {
  const body: DealStageChange = { dealId: state.dealId, reportId: state.reportId, status: state.status };
  const [tm, reason] =
    state.status === 45 ? (['cancelTm', 'cancelReason'] as const) : (['expireTm', 'expireReason'] as const);
  if (state.day) body[tm] = state.day;
  if (state.reason) body[reason] = state.reason;
  return body;
}

/** The calendar's range: ten years either side of today. */
export function changeDayRange(now: Date = new Date()): { min: Date; max: Date } {
  const y = now.getFullYear();
  return { min: new Date(y - 10, now.getMonth(), now.getDate()), max: new Date(y + 10, now.getMonth(), now.getDate()) };
}
