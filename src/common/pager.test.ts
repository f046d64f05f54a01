/*
 * Exercises `Pager` through its public surface: a fetch source is attached with `from`, pages are
 * asked with `loadMore` or `reload`, and the rows, flags and returned outcome are checked. Sources
 * either answer at once from a prepared array or hang on a `deferred` promise, which lets a test
 * act while a request is on its way. That second form drives the cases where a reload, `reset`,
 * `none` or `fail` overtakes a load.
 */
import { describe, expect, it } from 'vitest';
import { Pager, type PageAnswer, type PageFetch, type PagerOptions } from './pager';
import { ENTRIES_SENT } from './pageEntries';

/**
 * Hands out a promise together with its two settlers. The executor runs at once, so both are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The rows are consecutive numbers, so their values show which page they came from: `nums(10, 3)`
 * is 10, 11, 12.
 */
const nums = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const page = (from: number, n: number, more: Partial<PageAnswer<number>> = {}): PageAnswer<number> => ({
  list: nums(from, n),
  ...more,
});

/** a source that answers page n from `answers[n - 1]` and records what it was asked */
function source<Q = undefined>(answers: (PageAnswer<number> | null)[]) {
  // Pages are numbered from 1, and a page beyond the prepared answers comes back as null.
  const asked: { pageNo: number; pageSize: number; query: Q }[] = [];
  const fetch: PageFetch<number, Q> = async (pageNo, pageSize, query) => {
    asked.push({ pageNo, pageSize, query });
    return answers[pageNo - 1] ?? null;
  };
  return { asked, fetch };
}

describe('Pager: paging and its end', () => {
  it('appends later pages and stops at the last one by totalPage', async () => {
    const { fetch } = source([
      page(0, 10, { totalPage: 3 }),
      page(10, 10, { totalPage: 3 }),
      page(20, 3, { totalPage: 3 }),
    ]);
    const p = new Pager<number>().from(fetch);
    await p.loadMore();
    await p.loadMore();
    expect([p.finished, p.status]).toEqual([false, 'loadmore']);
    await p.loadMore();
    expect(p.rows).toEqual(nums(0, 23));
    expect([p.finished, p.status]).toEqual([true, 'nomore']);
    // A finished pager reports `skipped` instead of asking for page 4.
    expect((await p.loadMore()).status).toBe('skipped');
  });

  // Each row holds a name, the options, the answers by page, and how many pages may be asked
  // before the list ends. Ten rows make a full page here. With `maxRows` 15 the second page brings
  // 20 rows, which ends the list although the server counts 150. With `shortPage` the totals are
  // ignored, so it takes the empty second page to end it.
  const ends: [string, PagerOptions, (PageAnswer<number> | null)[], number][] = [
    ['a short page', { endBy: 'totalPage' }, [page(0, 4, { totalPage: 9 })], 1],
    ['the last page by totalPage', { endBy: 'totalPage' }, [page(0, 10, { totalPage: 1 })], 1],
    ['totalPage 0 says nothing', { endBy: 'totalPage' }, [page(0, 10, { totalPage: 0 }), page(10, 2)], 2],
    [
      'rows reaching totalRowCount',
      { endBy: 'rowCount' },
      [page(0, 10, { totalRowCount: 20 }), page(10, 10, { totalRowCount: 20 })],
      2,
    ],
    ['totalRowCount as text', { endBy: 'rowCount' }, [page(0, 10, { totalRowCount: '10' })], 1],
    [
      'a cap on the rows',
      { endBy: 'rowCount', maxRows: 15 },
      [page(0, 10, { totalRowCount: 150 }), page(10, 10, { totalRowCount: 150 })],
      2,
    ],
    [
      'an empty page after a full last one, by shortPage',
      { endBy: 'shortPage' },
      [page(0, 10, { totalPage: 1, totalRowCount: 10 }), page(10, 0)],
      2,
    ],
    ['an answer without a list', {}, [{ list: null, totalRowCount: 0 }], 1],
    ['no answer at all', {}, [null], 1],
  ];
  it.each(ends)('ends at %s', async (_name, options, answers, pages) => {
    const { asked, fetch } = source(answers);
    const p = new Pager<number>(options).from(fetch);
    // Five loads are more than any case needs, so the extra ones prove that an ended list sends no
    // further request.
    for (let i = 0; i < 5; i++) await p.loadMore();
    expect(asked.map((a) => a.pageNo)).toEqual(nums(1, pages));
    expect([p.finished, p.loading]).toEqual([true, false]);
  });

  it('asks with its page size and nothing without a source', async () => {
    expect((await new Pager<number>().loadMore()).status).toBe('skipped');
    const { asked, fetch } = source([page(0, 15)]);
    await new Pager<number>({ pageSize: 15 }).from(fetch).loadMore();
    expect(asked[0]).toMatchObject({ pageNo: 1, pageSize: 15 });
  });

  it('skips while a page is on its way', async () => {
    const slow = deferred<PageAnswer<number>>();
    let calls = 0;
    // Returns the same pending promise while counting the calls, so a second request would show in
    // `calls`.
    const p = new Pager<number>().from(() => (calls++, slow.promise));
    const first = p.loadMore();
    // This resolves while the first page still hangs: a skipped load does not wait for the running
    // one.
    expect((await p.loadMore()).status).toBe('skipped');
    slow.resolve(page(0, 10));
    expect((await first).status).toBe('applied');
    expect(calls).toBe(1);
  });

  it('a failure keeps the rows and the next load asks the same page again', async () => {
    let fail = false;
    const asked: number[] = [];
    const p = new Pager<number>().from(async (no) => {
      asked.push(no);
      if (fail) throw { msg: 'x' };
      return page((no - 1) * 10, 10);
    });
    await p.loadMore();
    fail = true;
    expect(await p.loadMore()).toMatchObject({ status: 'failed', error: { msg: 'x' } });
    // `pageNo` stays at 1, the last page applied, which is why the retry asks page 2 again and
    // `asked` ends as 1, 2, 2.
    expect([p.rows.length, p.error, p.loading, p.pageNo, p.status]).toEqual([10, true, false, 1, 'loadmore']);
    fail = false;
    await p.loadMore();
    expect([asked, p.error, p.rows.length]).toEqual([[1, 2, 2], false, 20]);
  });
});

describe('Pager: reloads', () => {
  it('a reload keeps the rows until its first page replaces them, or empties them at once', async () => {
    for (const reloadRows of ['keep', 'clear'] as const) {
      const slow = deferred<PageAnswer<number>>();
      let n = 0;
      // The first request answers at once with three rows; the reload's request hangs until the
      // test releases it.
      const p = new Pager<number>({ reloadRows }).from(() => (n++ === 0 ? Promise.resolve(page(0, 3)) : slow.promise));
      await p.loadMore();
      const again = p.reload();
      // Checked before the reload is answered. Keeping the rows also keeps `answered` true, while
      // clearing resets it, so the list counts as not yet answered.
      expect([p.rows, p.answered]).toEqual(reloadRows === 'keep' ? [[0, 1, 2], true] : [[], false]);
      slow.resolve(page(50, 2));
      await again;
      expect(p.rows).toEqual([50, 51]);
    }
  });

  it('an empty first page after a kept reload empties the list', async () => {
    let answer: PageAnswer<number> | null = page(0, 3);
    const p = new Pager<number>().from(async () => answer);
    await p.loadMore();
    // No answer at all replaces the kept rows just as an empty page would; the old rows must not
    // survive it.
    answer = null;
    await p.reload();
    expect([p.rows, p.finished]).toEqual([[], true]);
  });

  it('drops the answer of a request that a reload superseded', async () => {
    const slow = deferred<PageAnswer<number>>();
    const calls: number[] = [];
    const p = new Pager<number>().from((no) => {
      calls.push(no);
      // The first request hangs and the reload's is answered at once, so the older answer arrives
      // last.
      return calls.length === 1 ? slow.promise : Promise.resolve(page(100, 2));
    });
    const first = p.loadMore();
    await p.reload();
    slow.resolve(page(0, 10));
    // The superseded load still resolves, with `stale`, so whoever awaits it is neither left
    // hanging nor given an error.
    expect((await first).status).toBe('stale');
    expect([p.rows, p.loading]).toEqual([[100, 101], false]);
  });

  it('drops a next page, or its failure, whose load was superseded', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      const slow = deferred<PageAnswer<number>>();
      let n = 0;
      const p = new Pager<number>({ reloadRows: 'clear' }).from(() => {
        n++;
        // Request 1 fills the list, request 2 is the next page that hangs, and request 3 is the
        // reload that overtakes it.
        if (n === 2) return slow.promise;
        return Promise.resolve(n === 1 ? page(1, 10) : page(50, 2));
      });
      await p.loadMore();
      const more = p.loadMore();
      await p.reload();
      if (settle === 'resolve') slow.resolve(page(11, 10));
      else slow.reject({ msg: 'late' });
      expect((await more).status).toBe('stale');
      // A late failure must not raise `error` either, since the list already shows the reload's
      // good rows.
      expect([p.rows, p.error]).toEqual([[50, 51], false]);
    }
  });

  it('later pages carry the query of their reload', async () => {
    const { asked, fetch } = source<{ districtCode: number }>([page(0, 10), page(10, 10), page(0, 10)]);
    const p = new Pager<number, { districtCode: number }>().from(fetch);
    const filter = { districtCode: 1 };
    // The reload gets a copy, so the change to `filter` below cannot reach the query held for page
    // 2.
    await p.reload({ ...filter });
    filter.districtCode = 2; // a live change after the first page
    await p.loadMore();
    await p.reload({ ...filter });
    expect(asked.map((a) => [a.pageNo, a.query.districtCode])).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
    ]);
  });

  it('reset empties the list and drops what is on its way', async () => {
    const slow = deferred<PageAnswer<number>>();
    const p = new Pager<number>().from(() => slow.promise);
    const first = p.loadMore();
    p.reset();
    slow.resolve(page(0, 10));
    expect((await first).status).toBe('stale');
    // With `pageNo` back at 0 and `answered` false, the list is as it was before its first load.
    expect([p.rows, p.loading, p.answered, p.pageNo]).toEqual([[], false, false, 0]);
  });

  it('none ends an empty list as answered, with nothing asked and the load on its way dropped', async () => {
    const slow = deferred<PageAnswer<number>>();
    const p = new Pager<number>().from(() => slow.promise);
    const first = p.loadMore();
    p.none();
    slow.resolve(page(0, 10));
    expect((await first).status).toBe('stale');
    // Unlike after `reset`, the empty list counts as answered and finished, so the next load is
    // skipped.
    expect([p.rows, p.loading, p.answered, p.finished]).toEqual([[], false, true, true]);
    expect((await p.loadMore()).status).toBe('skipped');
  });

  it('fail shows the list as failed, drops the load on its way, and the next load asks page 1', async () => {
    const slow = deferred<PageAnswer<number>>();
    // The hanging request is taken first and the real page second, in the order the loads ask.
    const answers = [slow.promise, Promise.resolve(page(0, 3))];
    const p = new Pager<number>().from(() => answers.shift()!);
    const first = p.loadMore();
    p.fail();
    slow.resolve(page(9, 10));
    expect((await first).status).toBe('stale');
    expect([p.rows, p.loading, p.error]).toEqual([[], false, true]);
    // A list marked by `fail` is not finished: a plain `loadMore` starts at page 1 and clears the
    // error.
    expect(await p.loadMore()).toMatchObject({ status: 'applied', pageNo: 1 });
    expect([p.rows, p.error]).toEqual([[0, 1, 2], false]);
  });
});

describe('Pager: rows', () => {
  it('prepares each page with its query and tells of every outcome but stale ones', async () => {
    const told: string[] = [];
    let fail = false;
    // The third type parameter is what the source sends, the first what the list holds: `prepare`
    // turns the numbers into text, tagged with the query of the reload.
    const p = new Pager<string, string, number>().from(
      async (no) => {
        if (fail) throw new Error('x');
        return page(no * 10, 10);
      },
      { prepare: (list, tag) => list.map((n) => `${tag}${n}`), onPage: (o) => told.push(`${o.status}${o.pageNo}`) },
    );
    await p.reload('a');
    fail = true;
    await p.loadMore();
    expect(p.rows.slice(0, 2)).toEqual(['a10', 'a11']);
    // A failure is told with the number of the page that was asked, 2, not of the last one
    // applied.
    expect(told).toEqual(['applied1', 'failed2']);
  });

  it('a history read backwards puts older pages on top and keeps rows added meanwhile', async () => {
    // Page 1 brings 100 to 109 and page 2 brings 200 to 209, each turned round by `prepare` before
    // it is put on top.
    const p = new Pager<number>({ order: 'prepend' }).from(async (no) => page(no * 100, 10), {
      prepare: (list) => [...list].reverse(),
    });
    const first = p.loadMore();
    p.rows.push(-1); // a live message while page 1 is on its way
    await first;
    await p.loadMore();
    expect(p.rows.slice(0, 2)).toEqual([209, 208]);
    // Page 2 fills indexes 0 to 9, so index 9 is its last row, 200, and page 1 follows from 109.
    // The live row stays at the very end.
    expect(p.rows.slice(9, 12)).toEqual([200, 109, 108]);
    expect(p.rows[p.rows.length - 1]).toBe(-1);
  });

  it('entries that are not rows are skipped, still counting towards the total; without a reader only null ones', async () => {
    // Returning null marks an entry as no row; here that drops the odd numbers.
    const read = (v: unknown) => (typeof v === 'number' && v % 2 === 0 ? v : null);
    // 10 entries, 5 of them rows: the page is full, and the 20 of the total are reached on page 2
    const { asked, fetch } = source([page(0, 10, { totalRowCount: 20 }), page(10, 10, { totalRowCount: 20 })]);
    const p = new Pager<number>({ endBy: 'rowCount' }).from(fetch, { read });
    await p.loadMore();
    expect([p.rows, p.finished]).toEqual([[0, 2, 4, 6, 8], false]);
    await p.loadMore();
    expect([p.rows.length, p.finished, asked.length]).toEqual([10, true, 2]);

    // With no `read`, null and undefined are dropped while the text entry stays, as nothing checks
    // its type.
    const plain = new Pager<number | string>().from(async () => ({
      list: [1, null, undefined, 'x'] as (number | string)[],
    }));
    await plain.loadMore();
    expect(plain.rows).toEqual([1, 'x']);
  });

  it('a page the request layer read keeps its entries sent: a lost row neither ends the list nor the total', async () => {
    const read = (v: unknown) => (typeof v === 'number' ? v : null);
    // Nine rows arrive marked as ten entries sent, as when one bad row was removed before the
    // pager saw the page.
    const sentTen = (from: number) => ({ list: nums(from, 9), totalRowCount: 20, [ENTRIES_SENT]: 10 });
    const p = new Pager<number>({ endBy: 'rowCount' }).from(async (pageNo) => sentTen(pageNo * 10), { read });
    await p.loadMore();
    // Counted by rows, nine would look like a short last page; the ten sent keep the list open.
    // After page 2, 10 + 10 reaches the total of 20 with 18 rows shown.
    expect([p.rows.length, p.finished]).toEqual([9, false]);
    await p.loadMore();
    expect([p.rows.length, p.finished]).toEqual([18, true]);
  });

  it('a page the screen cannot take is a failed page, not one that spins on', async () => {
    const told: string[] = [];
    // The fetch itself succeeds and the error comes from `prepare`. It must still clear `loading`,
    // set `error`, leave the rows alone and be told to `onPage`.
    const p = new Pager<number>().from(async () => page(0, 10), {
      prepare: () => {
        throw new TypeError('bad row');
      },
      onPage: (o) => told.push(o.status),
    });
    expect((await p.loadMore()).status).toBe('failed');
    expect([p.error, p.loading, p.rows, told]).toEqual([true, false, [], ['failed']]);
  });

  it('remove drops the matching rows', async () => {
    const p = new Pager<number>().from(async () => page(0, 5));
    await p.loadMore();
    // The predicate picks the rows to drop, not those to keep: of 0 to 4, the even ones go.
    p.remove((n) => n % 2 === 0);
    expect(p.rows).toEqual([1, 3]);
  });
});
