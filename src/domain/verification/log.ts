// The operation log of a record's details and examine pages: pages of ten,
// asked by the record's id once its details are in. The list ends when its rows
// reach the answer's `totalRowCount`; a failed page is asked again at the bottom.
import { Pager } from '@/common/pager';
import type { VerificationLogRow } from '@/app/api/types';

export type LogStatus = 'loadmore' | 'loading' | 'nomore';

export const LOG_PAGE_SIZE = 10;

export type LogPager = Pager<VerificationLogRow>;

export function logPager(): LogPager {
  return new Pager<VerificationLogRow>({ pageSize: LOG_PAGE_SIZE, endBy: 'rowCount', reloadRows: 'clear' });
}

/** what the rules below read of the pager (a page's data holds it unwrapped) */
type LogState = Pick<LogPager, 'status' | 'loading' | 'finished'>;

/** What the log control's footer shows. */
export function logStatus(log: LogState): LogStatus {
  return log.status;
}

/** The bottom of the page asks for the next page only while the log is unfolded and rows are missing. */
export function wantsNextLogPage(log: LogState, contentShow: boolean): boolean {
  return contentShow && !log.loading && !log.finished;
}
