// A visit of shared content: what a tap on it opens, and how its visitor is drawn.
import { IMG_SUFFIX } from '@/app/store';
import type { Id, VisitedContent, VisitorSummaryRow } from '@/app/api/types';
import { idRoute } from '@/common/routeQuery';

export { levelLetter } from '@/domain/customer/codes';

export const MICRO_STORE_ROUTE = '/pages/microStore/index';
export const DEFAULT_VISITOR_AVATAR = '/static/images/defaulLogo.jpg';

/**
 * The visited content of a visit or a statistics row: the agent's micro-store for a visit of
 * it, else the project, else the sale (2) or rent listing details. Null without the content's id.
 */
export function visitRoute(row: VisitedContent): string | null {
  if (Number(row.visitType) === 2) return MICRO_STORE_ROUTE;
  const second = Number(row.visitTypeSecond);
  if (second === 1) return idRoute('/pages/newRoom/detail', 'id', row.relateId);
  return idRoute(`/pages/house/details?type=${second === 2 ? 2 : 1}`, 'id', row.relateId);
}

/** The visitor details of a visitor, opened from a visit or the summary. */
export function visitorDetailRoute(microCustId: Id | null | undefined): string | null {
  const url = idRoute('/pages/visitors/visitorDetail', 'id', microCustId);
  return url && `${url}&type=1`;
}

export function visitorAvatar(row: Pick<VisitorSummaryRow, 'avatar'>): string {
  return row.avatar ? `${row.avatar}${IMG_SUFFIX.avatar150x150}` : DEFAULT_VISITOR_AVATAR;
}
