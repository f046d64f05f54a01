import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

const { post } = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('@/app/request', () => ({ http: { post }, requestWrapper: { post } }));
vi.mock('@/app/api', () => {
  const keys = new Proxy({}, { get: (_t, key) => key });
  return { api: keys, exportApi: keys };
});

import districtLists from './districtLists.vue';

/** the tab lists loaded, by tab, in order */
let loads: number[] = [];

// a tab's list as the host drives it: loaded or not, and a load
const TabList = defineComponent({
  props: { index: { type: Number, required: true } },
  data: () => ({ isFirstLoad: true, dataList: [] as unknown[] }),
  methods: {
    reload() {
      loads.push(this.index);
      this.isFirstLoad = false;
      return Promise.resolve();
    },
    clean() {
      this.isFirstLoad = true;
    },
    clear() {},
  },
  render: () => h('div'),
});

let wrapper: VueWrapper | null = null;

async function lists() {
  post.mockResolvedValue([
    { name: '青秀区', code: '450103' },
    { name: '西乡塘区', code: '450107' },
  ]);
  wrapper = mount(districtLists, {
    props: { filter: { cityCode: 450100 } },
    slots: {
      list: ({ index, bind }: { index: number; bind: (el: unknown) => void }) => h(TabList, { index, ref: bind }),
    },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  loads = [];
  post.mockReset();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('district lists: a tab shown', () => {
  it('loads the first tab once its districts are there', async () => {
    await lists();
    expect(post).toHaveBeenCalledWith('countyZones', { cityCode: 450100 });
    expect(loads).toEqual([0]);
  });

  it.each([
    { what: 'a tab not loaded yet loads a moment after it shows', tap: 1, early: [0], late: [0, 1] },
    { what: 'a loaded tab does not load again', tap: 0, early: [0], late: [0] },
    { what: 'each tab loads once however often it shows', tap: [1, 0, 1], early: [0], late: [0, 1] },
  ])('$what', async ({ tap, early, late }) => {
    const w = await lists();
    for (const i of [tap].flat()) await w.findAll('.sb-tab')[i]!.trigger('click');
    vi.advanceTimersByTime(199);
    expect(loads).toEqual(early);
    vi.advanceTimersByTime(1);
    expect(loads).toEqual(late);
  });
});
