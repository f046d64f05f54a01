/*
 * Checks when the tabs of `districtLists` load their lists: the first once the districts have
 * arrived, the others 200 ms after being tapped, and no tab twice. `lists` answers the district
 * request and mounts the host with stub lists from `tabHostTests`, whose loads end up in `calls`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';

/**
 * Vitest lifts `vi.mock` above the imports, so the shared `post` has to be created in `vi.hoisted`
 * to exist when the factory runs.
 */
const { post } = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('@/app/request', () => ({ http: { post }, requestWrapper: { post } }));
vi.mock('@/app/api', () => {
  // Each property reads as its own name, which is why the request can be checked as plain
  // 'countyZones'.
  const keys = new Proxy({}, { get: (_t, key) => key });
  return { api: keys, exportApi: keys };
});

import districtLists from './districtLists.vue';
import { tabHostTests } from './testTabList';

const { calls, list, mountHost } = tabHostTests('index');

function lists() {
  post.mockResolvedValue([
    { name: '青秀区', code: '450103' },
    { name: '西乡塘区', code: '450107' },
  ]);
  return mountHost(districtLists, {
    props: { filter: { cityCode: 450100 } },
    slots: {
      list: ({ index, bind }: { index: number; bind: (el: unknown) => void }) => h(list, { index, ref: bind }),
    },
  });
}

beforeEach(() => {
  post.mockReset();
});

describe('district lists: a tab shown', () => {
  it('loads the first tab once its districts are there', async () => {
    await lists();
    expect(post).toHaveBeenCalledWith('countyZones', { cityCode: 450100 });
    expect(calls).toEqual(['load 0']);
  });

  it.each([
    { what: 'a tab not loaded yet loads a moment after it shows', tap: [1], late: ['load 0', 'load 1'] },
    { what: 'a loaded tab does not load again', tap: [0], late: ['load 0'] },
    { what: 'each tab loads once however often it shows', tap: [1, 0, 1], late: ['load 0', 'load 1'] },
  ])('$what', async ({ tap, late }) => {
    const w = await lists();
    for (const i of tap) await w.findAll('.sb-tab')[i]!.trigger('click');
    // No time is advanced between the taps, so tab 1 is still waiting at 199 ms and loads on the
    // 200th.
    vi.advanceTimersByTime(199);
    expect(calls).toEqual(['load 0']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(late);
  });
});
