/*
 * Drives the real log pager against an in-memory server and reads the footer status and the
 * bottom-of-page rule after each step. The server notes which pages were asked, so a test can tell
 * a retry from a skipped page. A page must land before the next is asked, which is why the loads
 * are awaited one by one.
 */
import { describe, expect, it } from 'vitest';
import type { VerificationLogRow } from '@/app/api/types';
import { logPager, logStatus, wantsNextLogPage } from './log';

/** a log of `total` rows served ten a page; `failing` pages reject once */
function served(total: number, failing: number[] = []) {
  // Holds the page numbers in the order asked, failed requests included.
  const asked: number[] = [];
  const rows: VerificationLogRow[] = Array.from({ length: total }, (_, i) => ({ operateContent: `r${i}` }));
  const log = logPager().from(async (pageNo, pageSize) => {
    asked.push(pageNo);
    const at = failing.indexOf(pageNo);
    if (at >= 0) {
      // Dropping the entry makes the page fail once; asking it again then succeeds.
      failing.splice(at, 1);
      throw { msg: '网络错误' };
    }
    return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalRowCount: total };
  });
  return { log, asked };
}

describe('operation log paging', () => {
  it.each([
    // [total, pages landed, status, bottom asks again while unfolded]
    ['10 of 25 rows', 25, 1, 'loadmore', true],
    ['20 of 25 rows', 25, 2, 'loadmore', true],
    ['25 of 25 rows after page 3', 25, 3, 'nomore', false],
    ['exactly one full page', 10, 1, 'nomore', false],
    ['an empty log', 0, 1, 'nomore', false],
  ])('%s', async (_name, total, pages, status, more) => {
    const { log } = served(total);
    // The list ends on the row count: 25 rows need three pages (10, 10, 5), while 10 rows end
    // after page 1 with no empty page 2 asked.
    for (let i = 0; i < pages; i++) await log.loadMore();
    expect(logStatus(log)).toBe(status);
    expect(wantsNextLogPage(log, true)).toBe(more);
  });

  it('shows "loading" while a page is on its way and asks nothing more meanwhile', async () => {
    const { log } = served(25);
    // Not awaited on purpose: the status has to read "loading" as soon as the call returns.
    const first = log.loadMore();
    expect(logStatus(log)).toBe('loading');
    expect(wantsNextLogPage(log, true)).toBe(false);
    await first;
    expect(log.rows).toHaveLength(10);
  });

  it('a folded log asks for nothing at the bottom', async () => {
    const { log } = served(25);
    await log.loadMore();
    expect(wantsNextLogPage(log, false)).toBe(false);
  });

  it('after a failed page the footer reads "loadmore" again and the bottom asks the same page', async () => {
    const { log, asked } = served(25, [2]);
    await log.loadMore();
    // A failed load resolves with a status instead of rejecting, so no catch is needed.
    const out = await log.loadMore();
    expect(out.status).toBe('failed');
    expect(logStatus(log)).toBe('loadmore');
    expect(wantsNextLogPage(log, true)).toBe(true);
    await log.loadMore();
    // Page 2 is asked twice and page 3 not at all, so the failure did not move the page number on.
    expect(asked).toEqual([1, 2, 2]);
    expect(log.rows).toHaveLength(20);
  });

  it('a failed first page is asked again too', async () => {
    const { log, asked } = served(25, [1]);
    await log.loadMore();
    expect(wantsNextLogPage(log, true)).toBe(true);
    await log.loadMore();
    expect(asked).toEqual([1, 1]);
    expect(log.rows).toHaveLength(10);
  });
});
