// The payout batch lists: their tabs with the count fields, the bodies of the counts and
// page requests, the step bar of a card and the status tags.
import type { AllocationCounts, AllocationQuery, AllocationRow, ListFilter, ProcessMark } from '@/app/api/types';

export type TabCode = '0' | '4' | '5' | '1' | '2' | '3';

export interface BatchTab {
  name: string;
  code: TabCode;
  /** the count as shown */
  number: string;
}

interface TabKind {
  name: string;
  code: TabCode;
  count: keyof AllocationCounts;
}

/** The two lists: the approvers' (type 0) and the channel side's request list (type 1). */
export interface BatchListKind {
  type: 0 | 1;
  tabs: readonly TabKind[];
  /** the code of the tab whose cards carry the action button */
  actionTab: TabCode;
  action: string;
  detailRoute: string;
}

const tab = (name: string, code: TabCode, count: keyof AllocationCounts): TabKind => ({ name, code, count });

export const APPROVE_LIST: BatchListKind = {
  type: 0,
  tabs: [
    tab('全部', '0', 'allCounts'),
    tab('待我审核', '4', 'myWaitingAuditCounts'),
    tab('待审核', '1', 'waitingAuditCounts'),
    tab('已通过', '2', 'successCounts'),
    tab('已拒绝', '3', 'failureCounts'),
  ],
  actionTab: '4',
  action: '审核',
  detailRoute: '/pages/paymentApprove/paymentDetail',
};

export const CHANNEL_REQUEST_LIST: BatchListKind = {
  type: 1,
  tabs: [
    tab('全部', '0', 'allCounts'),
    tab('待请款', '5', 'waitingRequestCounts'),
    tab('待审核', '1', 'waitingAuditCounts'),
    tab('已通过', '2', 'successCounts'),
    tab('已拒绝', '3', 'failureCounts'),
  ],
  actionTab: '5',
  action: '请款',
  detailRoute: '/pages/paymentApprove/channelRequestDetail',
};

export const batchListOf = (type: number): BatchListKind => (type === 1 ? CHANNEL_REQUEST_LIST : APPROVE_LIST);

/** Tab counts above 999 read "999+". */
export function countText(n: number | null | undefined): string {
  const v = Number(n) || 0;
  return v > 999 ? '999+' : String(v);
}

export function emptyTabs(kind: BatchListKind): BatchTab[] {
  return kind.tabs.map((t) => ({ name: t.name, code: t.code, number: '0' }));
}

export function countedTabs(kind: BatchListKind, counts: AllocationCounts): BatchTab[] {
  return kind.tabs.map((t) => ({ name: t.name, code: t.code, number: countText(counts[t.count]) }));
}

export const emptyFilter = (): ListFilter => ({ allocateId: '', projectName: '' });

/** The set fields of the filter. */
function setFields(filter: ListFilter): Partial<ListFilter> {
  const out: Partial<ListFilter> = {};
  if (filter.allocateId) out.allocateId = filter.allocateId;
  if (filter.projectName) out.projectName = filter.projectName;
  return out;
}

/** The counts request: page 1 of "全部"; the approvers send the code as text, the channel side as the number. */
export function countsBody(
  kind: BatchListKind,
  filter: ListFilter,
  cityCode: string | number | null | undefined,
  menuId: number,
): AllocationQuery {
  const body: AllocationQuery = {
    ...setFields(filter),
    pageNo: 1,
    pageSize: 10,
    allocationType: kind.type === 1 ? 2 : menuId,
    auditStatus: kind.type === 1 ? 0 : '0',
    isChannelRequest: kind.type,
  };
  if (cityCode) body.cityCode = cityCode;
  return body;
}

export interface BatchListProps {
  allocationType: number;
  status: string | number;
  type: number;
  cityCode: string | number | null | undefined;
  info: ListFilter;
}

export function pageBody(p: BatchListProps, pageNo: number, pageSize: number): AllocationQuery {
  const body: AllocationQuery = {
    pageNo,
    pageSize,
    allocationType: p.allocationType,
    auditStatus: String(p.status),
    isChannelRequest: p.type,
    ...setFields(p.info),
  };
  if (p.cityCode && p.cityCode !== '0') body.cityCode = p.cityCode;
  return body;
}

/** The index of the last passed step; 0 when none passed. */
export function processStep(marks: readonly ProcessMark[] | null | undefined): number {
  let step = 0;
  (marks ?? []).forEach((m, i) => {
    if (Number(m?.isPassed) === 1) step = i;
  });
  return step;
}

export const withStep = (row: AllocationRow): AllocationRow => ({ ...row, step: processStep(row.processStatus) });

const OWN_BARS = ['请款', '资管', '会计', '出纳'] as const;
const CHANNEL_BARS = ['请款', '秘书', '资管', '会计', '总经办', '出纳'] as const;

export const barsOf = (allocationType: number): readonly string[] => (allocationType === 1 ? OWN_BARS : CHANNEL_BARS);

export const BAR_COLOURS = { neutral: '#EBF0FB', passed: '#18A65E', refused: '#FA5741', review: '#FCD109' } as const;
export type BarState = keyof typeof BAR_COLOURS;

export function barState(n: number, step: number, auditStatus: number | null | undefined): BarState {
  const status = Number(auditStatus) || 0;
  if (n === step && status === 3) return 'refused';
  if (n <= step) return 'passed';
  if (n === step + 1 && (status === 0 || status === 1)) return 'review';
  return 'neutral';
}

/** The bar states of one card, as many as its kind has bars. */
export function barStates(row: AllocationRow, allocationType: number): { label: string; state: BarState }[] {
  const step = row.step ?? processStep(row.processStatus);
  return barsOf(allocationType).map((label, n) => ({ label, state: barState(n, step, row.auditStatus) }));
}

export const STATUS_TAGS: Record<number, { text: string; colour: string }> = {
  1: { text: '待审核', colour: '#FCA309' },
  2: { text: '已通过', colour: '#18A65E' },
  3: { text: '已拒绝', colour: '#FA5741' },
  5: { text: '待请款', colour: '#FCA309' },
};

export const statusTag = (status: number | null | undefined) => STATUS_TAGS[Number(status)] ?? null;

/** The card's action button, only in the list's action tab. */
export function cardAction(kind: BatchListKind, status: string | number): string | null {
  return String(status) === kind.actionTab ? kind.action : null;
}

/** The batch page a card opens; `state` 1 ready for its action. */
export function batchRoute(kind: BatchListKind, allocateId: string, state: 0 | 1): string {
  return `${kind.detailRoute}?allocateId=${encodeURIComponent(allocateId)}&state=${state}`;
}

/** The approvers' payout kinds. */
export const PAY_MENU = [
  { name: '自营付款', id: 1 },
  { name: '渠道付款', id: 2 },
] as const;
