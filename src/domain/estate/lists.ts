// The approvers' list and the applicant's own list: one frame, these tables apart.
import type {
  ApplicationCounts,
  ApplicationRow,
  ApplicationStatusFilter,
  KeyedCall,
  StatusCount,
} from '@/app/api/types';
import {
  APPLICATION_KINDS,
  examineUrl,
  quickEntryUrl,
  reApplyUrl,
  type ApplicationKind,
  type ApplicationType,
} from './kinds';

export interface StatusTab {
  name: string;
  /** the element id the tab strip measures the tab by */
  code: string;
  /** the count shown with the tab, as text */
  number: string;
  redBool?: boolean;
  /** approvers' list: 1 asks only what waits for the signed-in user */
  isMine?: 0 | 1;
  status: ApplicationStatusFilter;
}

export interface TopTab {
  type: ApplicationType;
  name: string;
  /** waiting count: a dot above 0 */
  count: number;
}

export interface RowButton {
  text: string;
  url: string;
}

export type ListKeys =
  readonly ['estateManagerList', 'houseNoManagerList'] | readonly ['estateMyList', 'houseNoMyList'];

export interface ApplicationListKind {
  countKey: 'manageApplyCount' | 'myApplyCount';
  /** per top tab (`type`) */
  listKeys: ListKeys;
  tabs: () => StatusTab[];
  /** the status tab opened without a usable `status` in the query */
  startTab: number;
  /** the approvers' list shows the waiting counts as dots on the top tabs and as "待我审核" */
  waitingCounts: boolean;
  /** details opened from a row offer the quick entry */
  fast: boolean;
  /** the buttons at a row's lower right (a tap there does not open the row) */
  buttons: (row: ApplicationRow, kind: ApplicationKind) => RowButton[];
}

const tab = (name: string, code: string, status: ApplicationStatusFilter, isMine?: 0 | 1): StatusTab =>
  isMine === undefined ? { name, code, number: '0', status } : { name, code, number: '0', status, isMine };

export const MANAGER_LIST: ApplicationListKind = {
  countKey: 'manageApplyCount',
  listKeys: ['estateManagerList', 'houseNoManagerList'],
  tabs: () => [
    tab('全部', '0', null, 0),
    { ...tab('待我审核', '-1', null, 1), redBool: false },
    tab('待审核', '1', 0, 0),
    tab('已通过', '2', 1, 0),
    tab('已拒绝', '3', 2, 0),
  ],
  startTab: 1,
  waitingCounts: true,
  fast: false,
  buttons: (row, kind) =>
    Number(row.canAudit) === 1 && Number(row.status) === 0
      ? [{ text: '审核', url: examineUrl(kind, row.applicationId) }]
      : [],
};

export const MY_LIST: ApplicationListKind = {
  countKey: 'myApplyCount',
  listKeys: ['estateMyList', 'houseNoMyList'],
  tabs: () => [tab('全部', '0', null), tab('待审核', '1', 0), tab('已通过', '2', 1), tab('已拒绝', '3', 2)],
  startTab: 1,
  waitingCounts: false,
  fast: true,
  buttons: (row, kind) => {
    const status = Number(row.status);
    if (status === 2) return [{ text: '重新申请', url: reApplyUrl(kind, row.applicationId) }];
    if (status === 1) return [{ text: '快速录入', url: quickEntryUrl(kind, row.applicationId) }];
    return [];
  },
};

export function topTabs(): TopTab[] {
  return APPLICATION_KINDS.map((k) => ({ type: k.type, name: k.tabName, count: 0 }));
}

const integer = (v: unknown): number | null => {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
};

/**
 * The top tab and status tab a query opens. Menu routes come from the server, so a value
 * outside its range opens the defaults instead of no tab at all.
 */
export function startFromQuery(
  list: ApplicationListKind,
  query: Record<string, unknown> | null | undefined,
): { type: ApplicationType; tabIndex: number } {
  const type = integer(query?.type);
  const status = integer(query?.status);
  const count = list.tabs().length;
  const index = status === null ? null : status + 1;
  return {
    type: type === 1 ? 1 : 0,
    tabIndex: index !== null && index >= 0 && index < count ? index : list.startTab,
  };
}

export interface CountsShown {
  /** the status tabs with their new numbers */
  tabs: StatusTab[];
  /** the waiting counts of the top tabs, when this list shows them */
  top: [number, number] | null;
}

const waiting = (answer: ApplicationCounts, type: ApplicationType) =>
  type === 1 ? answer.houseNoWaitMeAuditCount : answer.estateWaitMeAuditCount;

/**
 * The numbers of one counts answer for the chosen kind: "全部" the sum of every count, each
 * status tab its own `k` (a tab whose `k` is missing keeps its number), and on the approvers'
 * list the waiting counts.
 */
export function countsShown(
  list: ApplicationListKind,
  tabs: readonly StatusTab[],
  answer: ApplicationCounts,
  type: ApplicationType,
): CountsShown {
  const entries: StatusCount[] = (type === 1 ? answer.houseNoStatusCountList : answer.estateStatusCountList) ?? [];
  const value = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  const sum = entries.reduce((s, e) => s + value(e.v), 0);
  const next = tabs.map((t) => ({ ...t }));
  next.forEach((t, i) => {
    if (i === 0) {
      // counts too big to add up give no sum: the tab keeps its number
      if (Number.isFinite(sum)) t.number = String(sum);
    } else if (t.isMine === 1) {
      const n = waiting(answer, type);
      if (n === null || n === undefined) return;
      t.number = String(n);
      t.redBool = Number(n) > 0;
    } else {
      const hit = entries.find((e) => t.status !== null && Number(e.k) === t.status);
      if (hit) t.number = String(value(hit.v));
    }
  });
  const top = list.waitingCounts
    ? ([value(answer.estateWaitMeAuditCount), value(answer.houseNoWaitMeAuditCount)] as [number, number])
    : null;
  return { tabs: next, top };
}

/** After a switch of the top tab every number reads "0" until the new counts arrive. */
export function zeroed(tabs: readonly StatusTab[]): StatusTab[] {
  return tabs.map((t) => ({ ...t, number: '0', ...(t.redBool === undefined ? {} : { redBool: false }) }));
}

export type ListCall = KeyedCall<'estateManagerList' | 'houseNoManagerList' | 'estateMyList' | 'houseNoMyList'>;

/** The request of one page of a status tab of the kind `type`; `isMine` only where the tab has one. */
export function pageCall(
  list: ApplicationListKind,
  type: ApplicationType,
  t: StatusTab,
  pageNo: number,
  pageSize: number,
): ListCall {
  const key = list.listKeys[type];
  if (key === 'estateManagerList' || key === 'houseNoManagerList')
    return { key, body: { isMine: t.isMine ?? 0, pageNo, pageSize, status: t.status } };
  return { key, body: { pageNo, pageSize, status: t.status } };
}
