import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

const { post } = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('@/app/request', () => ({ http: { post }, requestWrapper: { post } }));
vi.mock('@/app/api', () => {
  const keys = new Proxy({}, { get: (_t, key) => key });
  return { api: keys, exportApi: keys };
});

import { OPENING_TAB } from '@/domain/referral/listPages';
import type { ListMode } from '@/domain/referral/rows';
import referralDesk from './referralDesk.vue';

/** what the status lists were asked, by tab, in order */
let calls: string[] = [];

// a status list as the screen drives it: loaded or not, emptied, a load
const StatusList = defineComponent({
  props: { tabIndex: { type: Number, required: true } },
  data: () => ({ isFirstLoad: true, dataList: [] as unknown[] }),
  methods: {
    reload() {
      calls.push(`load ${this.tabIndex}`);
      this.isFirstLoad = false;
      return Promise.resolve();
    },
    clean() {
      this.isFirstLoad = true;
    },
    clear() {
      calls.push(`clear ${this.tabIndex}`);
    },
  },
  render: () => h('div'),
});

let wrapper: VueWrapper | null = null;

async function desk(mode: ListMode) {
  post.mockResolvedValue({});
  wrapper = mount(referralDesk, {
    props: { mode },
    global: { stubs: { reportList: StatusList } },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  calls = [];
  post.mockReset();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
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
    calls = [];
    await w.findAll('.sb-tab')[tap]!.trigger('click');
    vi.advanceTimersByTime(199);
    expect(calls).toEqual(early);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(late);
  });
});
