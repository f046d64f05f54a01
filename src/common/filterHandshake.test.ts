/*
 * Drives the handshake between a list's `FilterOpener` and a filter page's `askFilter` and
 * `giveFilter` over the real event bus. The key travels in the route's query, so each case reads
 * it back from the route and plays the filter page with it. Openers stay registered on the shared
 * bus until stopped, so each one is collected and stopped after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emit } from '@/platform/bus';
import { FILTER_KEY_QUERY, FilterOpener, askFilter, giveFilter } from './filterHandshake';

const keyOf = (route: string) => new URLSearchParams(route.split('?')[1]).get(FILTER_KEY_QUERY)!;

describe('the filter handshake', () => {
  const openers: FilterOpener[] = [];
  const opener = (filter: Record<string, unknown>) => {
    const take = vi.fn();
    const o = new FilterOpener(() => filter, take);
    o.listen();
    openers.push(o);
    return { o, take };
  };
  // `splice(0)` empties the shared array as it hands the openers over, so the next test starts
  // with none.
  afterEach(() => openers.splice(0).forEach((o) => o.stop()));

  it('pairs a filter page with the list that opened it, with two lists on the stack', () => {
    const first = opener({ room: 1 });
    const second = opener({ room: 2 });
    const key = keyOf(second.o.route('/pages/Deal/filter?status=43&role=1'));
    const got: unknown[] = [];
    const stop = askFilter(key, (f) => got.push(f));
    expect(got).toEqual([{ room: 2 }]);
    giveFilter(key, { room: 5 });
    stop();
    expect(second.take).toHaveBeenCalledWith({ room: 5 });
    expect(first.take).not.toHaveBeenCalled();
  });

  it("ignores events without a key or with a stranger's key", () => {
    const list = opener({ room: 1 });
    list.o.route('/pages/Deal/filter');
    const got: unknown[] = [];
    // A missing key becomes empty text in `askFilter`, whose handler then refuses every answer.
    askFilter(undefined, (f) => got.push(f))();
    emit('filter', { room: 9 });
    emit('filter', { room: 9 }, 'other');
    expect(got).toEqual([]);
    expect(list.take).not.toHaveBeenCalled();
  });

  it('a stopped list answers nothing', () => {
    const list = opener({ room: 1 });
    const key = keyOf(list.o.route('/pages/Deal/filter'));
    list.o.stop();
    const got: unknown[] = [];
    askFilter(key, (f) => got.push(f))();
    expect(got).toEqual([]);
  });
});
