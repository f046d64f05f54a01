// A pool customer's deals: the stage tabs with their counts, the list body, what a row
// shows and what each of its server buttons does.

import type { DealCounts, DealRow, Id, PoolDealFilter, PoolDealQuery } from '@/app/api/types';
import { buttonAction, type ButtonAction } from '@/domain/deal/lists';
import { countText } from '@/domain/referral/listPages';

export const POOL_DEAL_PAGE_SIZE = 20;

export const POOL_DEAL_TABS: readonly { status: number; label: string; field: keyof DealCounts }[] = [
  { status: 41, label: '预约', field: 'appointmentCounts' },
  { status: 42, label: '认筹', field: 'orderCounts' },
  { status: 43, label: '认购', field: 'buyCounts' },
  { status: 44, label: '换签', field: 'changeCounts' },
  { status: 45, label: '退房', field: 'cancelCounts' },
  { status: 46, label: '无效', field: 'expireCounts' },
];

/** The tab a query names (0 to 5); anything else opens the first. */
export function tabFrom(current: unknown): number {
  const n = Number(current);
  return Number.isInteger(n) && n >= 0 && n < POOL_DEAL_TABS.length ? n : 0;
}

/** The six tab labels, "预约(N)", with the counts an answer gives ("(0)" for a count it lacks). */
export function dealTabLabels(counts: Partial<DealCounts> | null | undefined): string[] {
  return POOL_DEAL_TABS.map((t) => `${t.label}(${countText(counts?.[t.field] ?? 0)})`);
}

/** This page's own words for the commission state (stages 43 and 44 only). */
export const POOL_COMMISSION_LABELS: Readonly<Record<number, string>> = {
  1: '未分佣',
  2: '已分佣',
  3: '待结佣',
  4: '已结佣',
};

export function commissionLabel(row: Pick<DealRow, 'status' | 'divideCommissionStatus'>): string | null {
  if (!isPurchase(row.status)) return null;
  return POOL_COMMISSION_LABELS[Number(row.divideCommissionStatus)] ?? null;
}

const isPurchase = (status: unknown) => [43, 44].includes(Number(status));

/** The filter fields a list sends: those set (0, empty and null are unset). */
export function setFields<T extends object>(filter: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(filter).filter(([, v]) => v !== null && v !== undefined && v !== '' && v !== 0),
  ) as Partial<T>;
}

/** The fields of the filter record that the page takes from the filter page. */
export const POOL_DEAL_FILTER_FIELDS = [
  'balcony',
  'beginDate',
  'building',
  'endDate',
  'hall',
  'houseNo',
  'maxArea',
  'maxMoney',
  'minArea',
  'minMoney',
  'projectName',
  'queryStoreTeamName',
  'queryAgentInfo',
  'queryCustInfo',
  'queryReason',
  'room',
  'statusBefore',
  'toilet',
  'unit',
] as const satisfies readonly (keyof PoolDealFilter)[];

/** The filter record after a "filter" payload: defaults overlaid with the payload's set fields. */
export function takeFilter(payload: unknown): PoolDealFilter {
  if (!payload || typeof payload !== 'object') return {};
  const p = payload as Record<string, unknown>;
  const taken: Record<string, unknown> = {};
  for (const f of POOL_DEAL_FILTER_FIELDS) taken[f] = p[f];
  return setFields(taken) as PoolDealFilter;
}

/** One page's body: the set filter fields, then the page's own fields (stage, paging, the empty project name). */
export function poolDealBody(
  customerPoolId: Id,
  filter: PoolDealFilter,
  status: number,
  pageNo: number,
): PoolDealQuery {
  const { projectName: _p, ...rest } = setFields(filter);
  return { customerPoolId, ...rest, status, pageNo, pageSize: POOL_DEAL_PAGE_SIZE, projectName: '' };
}

/** The server buttons this page carries out; the deal lists' others do nothing here. */
export const POOL_DEAL_CODES: ReadonlySet<number> = new Set([1, 2, 3, 42, 43, 44, 45, 46]);

/** What a server button does on this page: as on the new-house deals, for the codes this page knows. */
export function dealButtonAction(code: unknown, row: DealRow): ButtonAction {
  const c = Number(code);
  return POOL_DEAL_CODES.has(c) ? buttonAction(row, 3, c) : { kind: 'none' };
}

const q = (v: unknown) => encodeURIComponent(String(v ?? ''));

/** The pool's deal detail of a row. */
export const poolDealDetailRoute = (row: Pick<DealRow, 'dealId' | 'reportId' | 'status'>): string =>
  `./deal-detail?dealId=${q(row.dealId)}&reportId=${q(row.reportId)}&status=${q(row.status)}&role=1`;
