// Status and stage of every estate and house-number application, and the state of each
// of the four approval steps as the time line and the list progress marks draw it.
import type { ApplicationDetail } from '@/app/api/types';

export interface StatusInfo {
  status: 0 | 1 | 2;
  text: string;
  color: string;
}

export const APPLICATION_STATUSES: readonly StatusInfo[] = [
  { status: 0, text: '待审核', color: '#fca309' },
  { status: 1, text: '已通过', color: '#18a65e' },
  { status: 2, text: '已拒绝', color: '#fa5741' },
];

/** Lists draw a status outside the table as a grey tag without text of ours. */
export const UNKNOWN_STATUS_COLOR = '#999';

/** The entry of a status (number or text), or null outside the table. */
export function statusInfo(status: unknown): StatusInfo | null {
  if (status === null || status === undefined || status === '') return null;
  return APPLICATION_STATUSES.find((s) => s.status === Number(status)) ?? null;
}

/** Details and examine pages read any other value as rejected. */
export function detailStatus(status: unknown): StatusInfo {
  return statusInfo(status) ?? APPLICATION_STATUSES[2]!;
}

type DetailField = keyof ApplicationDetail;

export interface StageInfo {
  stage: 1 | 2 | 3 | 4;
  /** on details and examine pages */
  text: string;
  /** in the lists' progress strip */
  listText: string;
  /** who acted at the step and when, in the detail answer */
  name: DetailField;
  avatar: DetailField;
  time: DetailField;
}

export const APPLICATION_STAGES: readonly StageInfo[] = [
  { stage: 1, text: '提交申请', listText: '提审', name: 'agentName', avatar: 'agentAvatar', time: 'createdTm' },
  {
    stage: 2,
    text: '店长审核',
    listText: '店经',
    name: 'storeAuditName',
    avatar: 'storeAuditAvatar',
    time: 'storeAuditTm',
  },
  {
    stage: 3,
    text: '大区经理审核',
    listText: '区经',
    name: 'regionAuditName',
    avatar: 'regionAuditAvatar',
    time: 'regionAuditTm',
  },
  {
    stage: 4,
    text: '楼盘管理审核',
    listText: '行政',
    name: 'managerAuditName',
    avatar: 'managerAuditAvatar',
    time: 'managerAuditTm',
  },
];

export type StepState = 'passed' | 'refused' | 'open';

/**
 * Step `value` of an application at `stage` with `status` (numbers or texts): passed below the
 * stage and everywhere once passed; the step at the stage refused when rejected; else open.
 */
export function stepState(value: number, status: unknown, stage: unknown): StepState {
  const st = Number(status);
  const sg = Number(stage);
  if (sg > value || st === 1) return 'passed';
  if (sg === value && st === 2) return 'refused';
  return 'open';
}
