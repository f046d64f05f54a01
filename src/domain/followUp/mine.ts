// The agent's own follow-up lists: the query of a host page and the row actions.
import type { FollowUpRecord, MyFollowUpQuery } from '@/app/api/types';
import { hasId } from '@/common/routeQuery';
import { filterParams } from '@/common/filters';
import { CUSTOMER_KIND, REFERRAL_KIND } from './kinds';
import { recordRoute, routeWith } from './owner';

export const MY_PAGE_SIZE = 10;

/** The first page's query of a host page: the kind of its page query (when it names one) and the paging fields. */
export function myQuery(query: Record<string, unknown> | null | undefined): MyFollowUpQuery {
  const q = query ?? {};
  const kind = (v: unknown) => (hasId(v) && Number.isInteger(Number(v)) ? Number(v) : undefined);
  return filterParams({
    mainType: kind(q.mainType),
    subType: kind(q.subType),
    pageNo: 1,
    pageSize: MY_PAGE_SIZE,
  }) as MyFollowUpQuery;
}

/** The entries of the row sheet: 0 the object's details, 1 its follow-up records. */
export const MY_ACTIONS = [{ text: '详情' }, { text: '跟进记录' }];

/** What entry `entry` of the row sheet opens for a row of a list of `mainTypeChild` (1 customers, 2 referrals); null for nothing. */
export function myActionRoute(mainTypeChild: unknown, entry: number, row: FollowUpRecord): string | null {
  const child = Number(mainTypeChild);
  if (!hasId(row.relateId) || (child !== 1 && child !== 2) || (entry !== 0 && entry !== 1)) return null;
  if (entry === 0) {
    return child === 2
      ? routeWith('/pages/report/my_report_details', [['id', row.relateId]])
      : routeWith('/pages/customerNew/details', [['custId', row.relateId]]);
  }
  const kind = child === 2 ? REFERRAL_KIND : CUSTOMER_KIND;
  const projectId = row.info?.projectId;
  return recordRoute({ ...kind, relateId: row.relateId, ...(hasId(projectId) ? { projectId } : {}) });
}
