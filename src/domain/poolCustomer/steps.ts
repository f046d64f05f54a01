// A pool customer's funnel from referral to deal: the steps it reached, the steps still
// ahead of it, and the record pages its row opens.

import type { Id, PoolSituationFilter } from '@/app/api/types';

export interface PoolStep {
  name: string;
  /** the step's code, one bit each */
  value: number;
  /** the tab of the deal records page that shows the step; null before the deals */
  dealTab: number | null;
}

/** The steps in their standard order. */
export const POOL_STEPS: readonly PoolStep[] = [
  { name: '报备', value: 1, dealTab: null },
  { name: '带看', value: 2, dealTab: null },
  { name: '预约', value: 4, dealTab: 0 },
  { name: '认筹', value: 8, dealTab: 1 },
  { name: '认购', value: 16, dealTab: 2 },
  { name: '换签', value: 32, dealTab: 3 },
  { name: '退房/无效', value: 64, dealTab: 4 },
];

export interface StepBar {
  list: { name: string; value: number }[];
  /** the current step's position in `list`; -1 with none */
  active: number;
}

const stepOf = (code: number): PoolStep | undefined => POOL_STEPS.find((s) => s.value === code);

/**
 * The reached steps in the order reached, then the standard steps after the current one;
 * steps passed over are left out. Codes the table lacks are not steps.
 */
export function stepBar(codes: readonly unknown[] | null | undefined): StepBar {
  const reached = (codes ?? []).map((c) => stepOf(Number(c))).filter((s): s is PoolStep => !!s);
  const last = reached.at(-1);
  const after = last ? POOL_STEPS.slice(POOL_STEPS.indexOf(last) + 1) : POOL_STEPS;
  return {
    list: [...reached, ...after].map(({ name, value }) => ({ name, value })),
    active: reached.length - 1,
  };
}

export interface RowRecordButton {
  label: '报备记录' | '成交记录' | '跟进记录';
  url: string;
}

/** The deal records' tab of a step code; null before the deals. */
export function dealTabOf(code: unknown): number | null {
  return stepOf(Number(code))?.dealTab ?? null;
}

/** The record pages of a claimed row, by its current step. */
export function recordButtons(customerPoolId: Id, codes: readonly unknown[] | null | undefined): RowRecordButton[] {
  const id = encodeURIComponent(String(customerPoolId));
  const list = codes ?? [];
  const last = Number(list.at(-1) ?? 0) || 0;
  const buttons: RowRecordButton[] = [];
  if (last > 0) buttons.push({ label: '报备记录', url: `/pages/cusSituation/report?id=${id}` });
  const tab = dealTabOf(last);
  if (last >= 4 && tab !== null)
    buttons.push({ label: '成交记录', url: `/pages/cusSituation/deal?id=${id}&current=${tab}` });
  buttons.push({ label: '跟进记录', url: `/pages/cusSituation/follow?mainType=1&subType=14&reportId=${id}` });
  return buttons;
}

export const blankSituationFilter = (): PoolSituationFilter => ({
  nameOrPhone: null,
  isFlag: null,
  processStatus: null,
});

/** The drop-down's two choices of claim. */
export const CLAIM_CHOICES = [
  { label: '未认领', value: 1 },
  { label: '已认领', value: 0 },
] as const;
