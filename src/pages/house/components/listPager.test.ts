/*
 * Runs the pager against hand-made fetch functions, without any component or network. Answers are
 * either immediate or held back through a deferred promise, which lets a test choose the order in
 * which competing loads finish. The cases follow the pager's state through reload, next page,
 * superseded load, failure and end of list, all with a page size of 10.
 */
import { describe, expect, it } from 'vitest';
import { ListPager, type PageAnswer } from './listPager';

type Row = { id: number };
/**
 * Rows get consecutive ids starting at `from`. With the default total of 25, a full page of 10
 * leaves the list unfinished, so a next page can be asked for.
 */
const page = (from: number, n: number, total = 25): PageAnswer<Row> => ({
  list: Array.from({ length: n }, (_, i) => ({ id: from + i })),
  totalRowCount: total,
});

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ListPager', () => {
  it('later pages carry the filter of their first page', async () => {
    const bodies: any[] = [];
    const filter = { districtCode: 1 as number | null };
    const p = new ListPager<Row>(10);
    // Records each request body, then answers with that page's ids: page 1 starts at 1, page 2 at
    // 11.
    const fetch = async (b: any) => (bodies.push(b), page(b.pageNo * 10 - 9, 10));
    await p.reload(filter, fetch);
    // The pager copied the filter at the reload, so changing the caller's object must not reach
    // page 2; otherwise one list would mix two districts.
    filter.districtCode = 2; // a live change after the first page
    await p.loadMore(fetch);
    expect(bodies).toEqual([
      { pageNo: 1, districtCode: 1 },
      { pageNo: 2, districtCode: 1 },
    ]);
    expect(p.rows).toHaveLength(20);
  });

  it('drops the answer of a superseded load', async () => {
    const p = new ListPager<Row>(10);
    const slow = deferred<PageAnswer<Row>>();
    const first = p.reload({ q: 'old' }, () => slow.promise);
    const second = p.reload({ q: 'new' }, async () => page(100, 3, 3));
    expect((await second).status).toBe('applied');
    // The old answer comes last. Its load began under an earlier generation than the current one,
    // so it is dropped without touching the rows, `finished` or `loading`.
    slow.resolve(page(1, 10));
    expect((await first).status).toBe('stale');
    expect(p.rows.map((r) => r.id)).toEqual([100, 101, 102]);
    expect(p.finished).toBe(true);
    expect(p.loading).toBe(false);
  });

  // `loadMore` does not start a new generation, but the reload after it does, so page 2 of the old
  // list must not be appended to the new rows.
  it('drops a next page whose load was superseded', async () => {
    const p = new ListPager<Row>(10);
    await p.reload({}, async () => page(1, 10));
    const slow = deferred<PageAnswer<Row>>();
    const more = p.loadMore(() => slow.promise);
    await p.reload({ x: 1 }, async () => page(50, 2, 2));
    slow.resolve(page(11, 10));
    expect((await more).status).toBe('stale');
    expect(p.rows.map((r) => r.id)).toEqual([50, 51]);
  });

  it.each([
    ['list null', { list: null, totalRowCount: 0 }],
    ['no answer', null],
  ])('%s ends the load as an empty page', async (_name, answer) => {
    const p = new ListPager<Row>(10);
    const out = await p.reload({}, async () => answer as any);
    expect(out.status).toBe('applied');
    expect(p).toMatchObject({ loading: false, finished: true, rows: [] });
  });

  // `pageNo` moves only when an answer is applied. After the failure it is still 1, so the next
  // call asks for page 2 again and no page is skipped.
  it('a failure keeps the rows and the next load asks the same page again', async () => {
    const p = new ListPager<Row>(10);
    await p.reload({}, async () => page(1, 10));
    const out = await p.loadMore(async () => Promise.reject({ msg: 'x' }));
    expect(out).toMatchObject({ status: 'failed', error: { msg: 'x' } });
    expect(p).toMatchObject({ failed: true, loading: false, pageNo: 1 });
    const asked: number[] = [];
    await p.loadMore(async (b) => (asked.push(b.pageNo), page(11, 10)));
    expect(asked).toEqual([2]);
    expect(p.rows).toHaveLength(20);
  });

  // With a total of 12, the full first page leaves 10 of 12 rows loaded and the list open; the
  // second brings 2, which ends it.
  it('stops at the end and skips while a page is loading', async () => {
    const p = new ListPager<Row>(10);
    await p.reload({}, async () => page(1, 10, 12));
    const slow = deferred<PageAnswer<Row>>();
    const a = p.loadMore(() => slow.promise);
    // `loading` is set before `loadMore` first waits, so the second call is refused even though
    // nothing was awaited in between.
    expect((await p.loadMore(async () => page(99, 1))).status).toBe('skipped');
    slow.resolve(page(11, 2, 12));
    await a;
    expect(p.finished).toBe(true);
    expect((await p.loadMore(async () => page(99, 1))).status).toBe('skipped');
  });
});
