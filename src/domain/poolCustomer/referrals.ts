// A pool customer's referrals: the status tabs, the body of a list page, and the row
// times as the list shows them.

import type { Id, PoolReferralQuery, Referral } from '@/app/api/types';
import { formatDate } from '@/common/dates';
import { STATUS_TABS, splitScreen, type ScreenValues } from '@/domain/referral/listPages';

/** The tab codes as this list sends them: 全部 is "0". */
export const POOL_REFERRAL_CODES: readonly string[] = STATUS_TABS.map((t) => (t.code === '' ? '0' : String(t.code)));

/** The seven filter values, all unset. */
export const blankScreenValues = (): ScreenValues => splitScreen('');

export function poolReferralBody(
  customerPoolId: Id,
  filter: ScreenValues,
  status: string,
  pageNo: number,
  pageSize: number,
): PoolReferralQuery {
  return { customerPoolId, pageNo, pageSize, status, ...filter };
}

const hasTime = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/** The row with its two times written out (a time that comes as a text stays as it came). */
export function shownReferral(row: Referral): Referral {
  return {
    ...row,
    createdTm: hasTime(row.createdTm) ? formatDate(row.createdTm) : '',
    operatedTm: hasTime(row.operatedTm) ? formatDate(row.operatedTm) : '',
  };
}
