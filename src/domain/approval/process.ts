// Approval processes of payout batches and strategic applications: the step codes and state
// codes of each kind, the step awaiting a decision, the timeline lines and the decision itself.
import type {
  Allocation,
  AuditDecision,
  AuditProcess,
  AuditTask,
  BatchContract,
  BatchSide,
  TakenFlag,
} from '@/app/api/types';
import { formatDate } from '@/common/dates';
import { shownText } from '@/common/text';

export interface ProcessKind {
  /** step titles by `taskType` */
  steps: Record<number, string>;
  /** the state of the step that awaits the audit */
  awaiting: number;
  passed: number;
  refused: number;
  /** the step shown without a state */
  stateless: number | null;
}

export const OWN_PROCESS: ProcessKind = {
  steps: { 1: '付款申请提交', 2: '资管部', 4: '会计部', 8: '出纳付款', 16: '付款完成' },
  awaiting: 1,
  passed: 2,
  refused: 3,
  stateless: 16,
};

export const CHANNEL_PROCESS: ProcessKind = {
  steps: { 1: '付款申请提交', 2: '渠道经理', 4: '渠道秘书', 8: '资管部', 16: '会计部', 32: '总经办', 64: '出纳付款' },
  awaiting: 0,
  passed: 1,
  refused: 2,
  stateless: 128,
};

export const STRATEGIC_PROCESS: ProcessKind = {
  steps: { 1: '战略申请提交', 2: '渠道经理', 4: '渠道总监', 8: '总负责人', 16: '资管负责人' },
  awaiting: 0,
  passed: 1,
  refused: 2,
  stateless: null,
};

export const processKindOf = (allocationType: number | null | undefined): ProcessKind =>
  Number(allocationType) === 1 ? OWN_PROCESS : CHANNEL_PROCESS;

/** The first step, in process order, that awaits the audit; null when none does. */
export function getTaskId(tasks: readonly AuditTask[] | null | undefined, kind: ProcessKind): string | null {
  const task = (tasks ?? []).find((t) => Number(t.auditStatus) === kind.awaiting && t.auditStatus != null);
  return task ? task.taskId : null;
}

export const NO_AWAITING_STEP = '没有待审核节点';

export function decisionBody(taskId: string, pass: boolean, comment: string): AuditDecision {
  return { taskId, status: pass ? 1 : 0, comment, imgs: [] };
}

/** The server took it: 1, "1" or true. */
export const isTaken = (data: TakenFlag | undefined): boolean => data === 1 || data === '1' || data === true;

export interface TimelineLine {
  avatar: string;
  passed: boolean;
  title: string;
  /** who, with the state in parentheses where the step has one */
  who: string;
  /** the refusal line, or '' */
  refusal: string;
  time: string;
}

export interface TimelineStyle {
  /** the submission and the stateless step lose their state (detail page), or only the submission (request page) */
  statelessShowsState: boolean;
  refusalLabel: string;
}

export const DETAIL_TIMELINE: TimelineStyle = { statelessShowsState: false, refusalLabel: '审核意见：' };
export const REQUEST_TIMELINE: TimelineStyle = { statelessShowsState: true, refusalLabel: '拒绝原因：' };

export const AVATAR_STYLE = '?x-oss-process=style/avatar150x150';

export function timelineLine(task: AuditTask, kind: ProcessKind, style: TimelineStyle): TimelineLine {
  const status = Number(task.auditStatus);
  const type = Number(task.taskType);
  const bare = type === 1 || (!style.statelessShowsState && type === kind.stateless);
  const name = task.auditByName ?? '';
  const comment = task.auditComment ?? '';
  const undecided = task.auditedTm == null || task.auditedTm === '' || String(task.auditedTm) === '0';
  return {
    avatar: task.auditByAvatar ? task.auditByAvatar + AVATAR_STYLE : '',
    passed: task.auditStatus != null && status === kind.passed,
    title: task.taskTypeText ?? '',
    who: bare ? name : `${name}(${task.auditStatusText ?? ''})`,
    refusal: task.auditStatus != null && status === kind.refused && comment ? style.refusalLabel + comment : '',
    time: undecided ? '' : formatDate(task.auditedTm),
  };
}

/** What a batch page shows before its answer: an own batch with empty values. */
export const emptyBatch = (): Allocation => ({
  allocateId: '',
  allocationType: 1,
  projectName: '',
  ownerVo: {},
  channelVo: {},
});

/** The side of the batch its kind fills: own payouts `ownerVo`, the others `channelVo`. */
export function sideOf(detail: Allocation | null | undefined): BatchSide {
  if (!detail) return {};
  return (Number(detail.allocationType) === 1 ? detail.ownerVo : detail.channelVo) ?? {};
}

export interface BatchLine {
  label: string;
  value: string;
  /** an amount: the request page writes "元" after it */
  money: boolean;
}

/** The batch's summary lines: its number, then the figures of its side; an own payout adds the agents' share. */
export function batchLines(detail: Allocation): BatchLine[] {
  const s = sideOf(detail);
  const money = (label: string, v: unknown): BatchLine => ({ label, value: shownText(v), money: true });
  const lines = [
    { label: '付款批次：', value: shownText(detail.allocateId), money: false },
    money('应结佣金：', s.dealCommission),
    money('已结佣金：', s.dealPaidCommission),
    money('本期结佣：', s.dealCurrentCommission),
    money('未结佣金：', s.dealUnpaidCommission),
  ];
  if (Number(detail.allocationType) === 1) lines.push(money('提成后应付佣金：', s.dealAgentCommission));
  return lines;
}

export const processOf = (side: BatchSide): AuditProcess => side.processVo ?? { processStatus: 0, processTasks: [] };
export const contractsOf = (side: BatchSide): BatchContract[] => side.contractList ?? [];

/** The process runs and awaits audits. */
export const isRunning = (process: AuditProcess): boolean => Number(process.processStatus) === 1;

/** Both payout kinds draw a timeline; other kinds none. */
export const hasTimeline = (allocationType: number | null | undefined): boolean =>
  [1, 2].includes(Number(allocationType));
