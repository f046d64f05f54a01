/*
 * Runs the referral desk with a stubbed list in place of the real one and reads the log of what
 * the desk tells that list to do. Mounting answers every request with an empty object, after which
 * the opening tab is expected to have loaded once. The tap cases then follow the delay between
 * choosing a tab and loading it, which differs by mode.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const { post } = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('@/app/request', () => ({ http: { post }, requestWrapper: { post } }));
vi.mock('@/app/api', () => {
  // Any property read gives back its own name, so a request's first argument is the endpoint key
  // and can be checked as text.
  const keys = new Proxy({}, { get: (_t, key) => key });
  return { api: keys, exportApi: keys };
});

import { OPENING_TAB } from '@/domain/referral/listPages';
import type { ListMode } from '@/domain/referral/rows';
import { tabHostTests } from '@/components/testTabList';
import referralDesk from './referralDesk.vue';

const { calls, list, mountHost } = tabHostTests('tabIndex');

function desk(mode: ListMode) {
  post.mockResolvedValue({});
  return mountHost(referralDesk, { props: { mode }, global: { stubs: { reportList: list } } });
}

beforeEach(() => {
  post.mockReset();
});

describe('referral lists: a tab shown', () => {
  it.each<ListMode>(['management', 'myReport'])(
    '%s: the opening tab loads once the first count is in',
    async (mode) => {
      await desk(mode);
      expect(post).toHaveBeenCalledWith('newMessagesCounts', expect.objectContaining({ status: 1 }));
      expect(calls).toEqual([`load ${OPENING_TAB}`]);
    },
  );

  it.each<{ what: string; mode: ListMode; tap: number; early: string[]; late: string[] }>([
    {
      what: 'management empties a tab not loaded yet, then loads it a moment later',
      mode: 'management',
      tap: 3,
      early: ['clear 3'],
      late: ['clear 3', 'load 3'],
    },
    { what: 'my referrals load it a moment later as it is', mode: 'myReport', tap: 3, early: [], late: ['load 3'] },
    { what: 'a loaded tab is left as it is', mode: 'management', tap: OPENING_TAB, early: [], late: [] },
  ])('$what', async ({ mode, tap, early, late }) => {
    const w = await desk(mode);
    // Mounting has already logged the opening tab's load; emptying the shared array in place
    // leaves just what the tap causes.
    calls.length = 0;
    await w.findAll('.sb-tab')[tap]!.trigger('click');
    // The load is due at exactly 200 ms: at 199 only an immediate clear may be logged, and one
    // more millisecond brings the load.
    vi.advanceTimersByTime(199);
    expect(calls).toEqual(early);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(late);
  });
});
