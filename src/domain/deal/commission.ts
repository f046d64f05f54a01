// A deal's commission: the dynamics as the detail shows them, and the configuration form's items,
// checks and save body.
import type {
  CommissionDynamic,
  CommissionNode,
  CommissionEntry,
  CommissionSaveBody,
  CommissionSetup,
  Id,
} from '@/app/api/types';
import { readCommissionDynamic } from '@/app/api/types/deals';

export const emptyDynamic = (): CommissionDynamic => ({
  timeLineNodes: [],
  custConfirmLogs: [],
  newsLogs: [],
  paymentProcessLogs: [],
});

/**
 * The dynamics ready to show: a node is marked reached when its records are there (the server's
 * marks stay), the payout batches newest first; the closing node keeps what was answered.
 */
export function prepareDynamic(answer: Partial<CommissionDynamic> | null | undefined): CommissionDynamic {
  // the answer's reader (already applied by the request layer) gives lists of records
  const read = readCommissionDynamic(answer) ?? emptyDynamic();
  const d: CommissionDynamic = {
    timeLineNodes: read.timeLineNodes.map((n) => ({ ...n })),
    custConfirmLogs: read.custConfirmLogs,
    newsLogs: read.newsLogs,
    paymentProcessLogs: read.paymentProcessLogs.slice().reverse(),
  };
  const mark = (type: number) =>
    d.timeLineNodes.forEach((n) => {
      if (Number(n.type) === type) n.isPassed = 1;
    });
  if (d.custConfirmLogs.length) mark(1);
  if (d.newsLogs.length) mark(2);
  if (d.paymentProcessLogs.length) mark(3);
  return d;
}

/** Drawn while the dynamics name no nodes (not read yet, or a deal opened from its referral), so every panel stays reachable. */
export const DEFAULT_NODES = (): CommissionNode[] =>
  ['确客', '回款', '付款', '结单'].map((typeText, i) => ({ type: i + 1, typeText, isPassed: 0 }));

/** Closed once the fourth node is reached. */
export const isClosed = (d: CommissionDynamic): boolean => Number(d.timeLineNodes[3]?.isPassed) === 1;

export const fileName = (url: string): string =>
  String(url ?? '')
    .split('/')
    .pop() ?? '';

/** A picture opens in the viewer, anything else is downloaded and opened. */
export function fileKind(url: string): 'picture' | 'document' {
  const name = fileName(url);
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return ext.includes('jpg') || ext.includes('png') ? 'picture' : 'document';
}

const STEP_NAMES: Readonly<Record<number, string>> = {
  1: '请款申请',
  2: '资管部',
  4: '会计部',
  8: '出纳付款',
  16: '付款完成',
};

/** A payout step's caption: its name, else the type as it came. */
export const stepCaption = (taskType: unknown): string => STEP_NAMES[Number(taskType)] ?? String(taskType ?? '');

export type StepState = 'pending' | 'passed' | 'refused' | 'other';

export function stepState(auditStatus: unknown): { text: string; state: StepState } {
  const s = Number(auditStatus);
  if (s === 0 || s === 1) return { text: '待审', state: 'pending' };
  if (s === 2) return { text: '通过', state: 'passed' };
  return { text: '拒绝', state: s === 3 ? 'refused' : 'other' };
}

export const batchTitle = (b: { allocateId: Id; payType: number }): string =>
  `付款批次:${b.allocateId},${Number(b.payType) === 1 ? '垫付' : '正常付款'}`;

export const CONFIRM_STATUS_TEXT = '已确客';

// ---- configuration

export interface ItemChoice {
  label: string;
  value: Id;
}

/** Until the dictionary answers: its two labels, without values. */
export const DEFAULT_CHOICES = (): ItemChoice[] => [
  { label: '现金奖', value: '' },
  { label: '成交奖', value: '' },
];

/** Appends the chosen item; the toast text instead when an item of that value is there. */
export function addItem(items: CommissionEntry[], choice: ItemChoice): string | null {
  if (items.some((i) => String(i.itemValue) === String(choice.value))) return `已添加${choice.label}款项`;
  items.push({ itemName: choice.label, itemValue: choice.value, money: '' });
  return null;
}

const isAmount = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '' && Number.isFinite(Number(v));

export interface CommissionForm {
  dealId: Id;
  totalCommission: number | string;
  creditCommission: number | string;
}

export interface CommissionErrors {
  /** one message per item, '' where it passes */
  items: string[];
  totalCommission: string;
  creditCommission: string;
}

/** Every check at once, each with its message ('' where it passes). */
export function commissionErrors(items: readonly CommissionEntry[], form: CommissionForm): CommissionErrors {
  return {
    items: items.map((i) => (isAmount(i.money) ? '' : '请输入金额')),
    totalCommission: isAmount(form.totalCommission) ? '' : '请输入总佣金',
    creditCommission: isAmount(form.creditCommission) ? '' : '请输入业绩佣金',
  };
}

/** The first failure in order: every item's amount, then the two totals; '' when all pass. */
export function commissionFailure(items: readonly CommissionEntry[], form: CommissionForm): string {
  const e = commissionErrors(items, form);
  return e.items.find(Boolean) || e.totalCommission || e.creditCommission;
}

export const commissionBody = (form: CommissionForm, items: readonly CommissionEntry[]): CommissionSaveBody => ({
  dealId: form.dealId,
  totalCommission: form.totalCommission,
  creditCommission: form.creditCommission,
  otherCommissions: items.map((i) => ({ itemName: i.itemName, itemValue: i.itemValue, money: i.money })),
});

export const blankSetup = (): CommissionSetup => ({ commissionStatus: 1, otherCommission: [] });

export const isConfigured = (s: CommissionSetup | null | undefined): boolean => Number(s?.commissionStatus) === 2;

/** The summary after a save: the saved amounts and items. */
/** The saved items as entries to edit again. */
export const entriesOf = (s: CommissionSetup): CommissionEntry[] =>
  (Array.isArray(s.otherCommission) ? s.otherCommission : [])
    .filter(Boolean)
    .map((i) => ({ itemName: i.itemName ?? '', itemValue: i.itemValue ?? '', money: i.money ?? '' }));

export const savedSetup = (before: CommissionSetup, body: CommissionSaveBody): CommissionSetup => ({
  ...before,
  totalCommission: body.totalCommission,
  creditCommission: body.creditCommission,
  otherCommission: body.otherCommissions.map((i) => ({ ...i })),
});
