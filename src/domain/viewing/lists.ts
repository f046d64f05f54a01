// The two viewing lists: their status tabs, what a page asks and where a row leads.
import type { ViewingFilter, ViewingListQuery, ViewingRow } from '@/app/api/types';

export interface ViewingTab {
  name: string;
  /** the status sent; '' for every status */
  code: number | '';
}

export const VIEWING_TABS: readonly ViewingTab[] = [
  { name: '全部', code: '' },
  { name: '待带看', code: 1 },
  { name: '带看中', code: 2 },
  { name: '已带看', code: 3 },
  { name: '已失效', code: 4 },
];

export type ListKey = 'custVisitMyList' | 'custVisitManage';

export const listKey = (own: boolean): ListKey => (own ? 'custVisitMyList' : 'custVisitManage');

/** one page's body without the paging: the tab's status, the filter, and the managers' store scope */
export function listQuery(
  code: number | '',
  filter: Partial<ViewingFilter>,
  scope: { deptId: ViewingListQuery['deptId']; orgType: ViewingListQuery['orgType'] } | null,
): Omit<ViewingListQuery, 'pageNo' | 'pageSize'> {
  return { ...(code === '' ? {} : { status: code }), ...filter, ...(scope ?? {}) };
}

export function detailsRoute(row: Pick<ViewingRow, 'visitId'>, own: boolean): string {
  return `/pages/look/details?visitId=${encodeURIComponent(String(row.visitId ?? ''))}&isMine=${own ? 'true' : 'false'}`;
}

/** "第2次带看（3套）"; the ordinal only from the first viewing on */
export function visitCountText(row: Pick<ViewingRow, 'visitNum' | 'visitPropCount'>): string {
  const n = Number(row.visitNum);
  return `${n > 0 ? `第${n}次带看` : ''}（${row.visitPropCount ?? 0}套）`;
}

/** stars on a row: a finished viewing with a satisfaction */
export function rowStars(row: Pick<ViewingRow, 'status' | 'cstmrSatisfaction'>): number | null {
  const s = Number(row.cstmrSatisfaction);
  return Number(row.status) === 3 && s >= 1 ? s : null;
}
