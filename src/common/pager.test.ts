import { describe, expect, it } from 'vitest';
import { Pager } from './pager';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const page = (from: number, n: number, totalPage = 3) => ({ list: Array.from({ length: n }, (_, i) => from + i), totalPage });

describe('Pager', () => {
  it('appends later pages and stops at the last one', async () => {
    const answers = [page(0, 10), page(10, 10), page(20, 3)];
    const p = new Pager<number>(async (no) => answers[no - 1]);
    await p.loadMore();
    await p.loadMore();
    expect(p.finished).toBe(false);
    await p.loadMore();
    expect(p.rows).toHaveLength(23);
    expect(p.finished).toBe(true);
    expect(p.showEnd).toBe(true);
    expect(await p.loadMore()).toBe(false);
  });

  it('a short first page finishes without the end hint', async () => {
    const p = new Pager<number>(async () => page(0, 4, 1));
    await p.loadMore();
    expect([p.finished, p.showEnd, p.status]).toEqual([true, false, 'nomore']);
  });

  it('a failure keeps the rows and marks the error', async () => {
    let fail = false;
    const p = new Pager<number>(async (no) => {
      if (fail) throw { msg: 'x' };
      return page((no - 1) * 10, 10);
    });
    await p.loadMore();
    fail = true;
    expect(await p.loadMore()).toBe(false);
    expect([p.rows.length, p.error, p.loading, p.pageNo]).toEqual([10, true, false, 1]);
    fail = false;
    await p.loadMore();
    expect(p.pageNo).toBe(2);
  });

  it('drops the answer of a request that a reload superseded', async () => {
    const slow = deferred<any>();
    const calls: number[] = [];
    const p = new Pager<number>((no) => {
      calls.push(no);
      return calls.length === 1 ? slow.promise : Promise.resolve(page(100, 2, 1));
    });
    const first = p.loadMore();
    await p.reload();
    slow.resolve(page(0, 10));
    expect(await first).toBe(false);
    expect(p.rows).toEqual([100, 101]);
    expect(p.loading).toBe(false);
  });

  it('a missing list counts as empty', async () => {
    const p = new Pager<number>(async () => null);
    await p.loadMore();
    expect([p.rows, p.finished]).toEqual([[], true]);
  });
});
