/*
 * Mounts the tab bar and checks its unread badge and its taps. The badge follows a count request
 * that runs on mount and again on the bus events "pushTotal" and "HomeRefresh". The bus is shared,
 * so the tests unmount their bars; one left mounted would add its own requests to the next test's
 * count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

const post = vi.fn();
const switchTab = vi.fn();
// The arrow reaches for `post` when a request is made, not when the factory runs, at which time
// the const may not be set yet.
vi.mock('@/app/request', () => ({ http: { post: (...a: unknown[]) => post(...a) } }));
vi.mock('@/app/api', () => ({ api: { notifyCounts: '/comm.socket.api/msg/home/counts' } }));
vi.mock('@/platform/router', () => ({
  getCurrentPages: () => [{ route: 'pages/index/index' }],
  switchTab: (...a: unknown[]) => switchTab(...a),
}));

import { emit } from '@/platform/bus';
import dTabbar from './dTabbar.vue';

/**
 * Finds the item by its route, so the order of the tabs may change without breaking the badge
 * tests.
 */
const messagesBadge = (w: ReturnType<typeof mount>) => {
  const item = w.findAll('.d-tabbar__item').find((i) => i.attributes('data-route') === '/pages/news/list-app');
  return item!.find('.van-badge');
};

beforeEach(() => {
  // mockReset drops the answers as well as the calls, so the default count has to be set again
  // after it.
  post.mockReset();
  switchTab.mockReset();
  post.mockResolvedValue({ unReadCount: 2, unReadMsgCount: 1, unReadChatCount: 1 });
});

describe('unread badge listeners', () => {
  it('every bar posts once on mount and once per "pushTotal"; a closed bar takes only its own listeners', async () => {
    const a = mount(dTabbar);
    const b = mount(dTabbar);
    await flushPromises();
    expect(post).toHaveBeenCalledTimes(2);

    post.mockResolvedValue({ unReadCount: 7, unReadMsgCount: 3, unReadChatCount: 4 });
    emit('pushTotal', 0, 1);
    await flushPromises();
    // Two requests on mount and one more from each bar give 4; after `a` is unmounted, the next
    // event adds just one, from `b`, which makes 5.
    expect(post).toHaveBeenCalledTimes(4);
    expect(messagesBadge(a).text()).toBe('7');

    a.unmount();
    post.mockResolvedValue({ unReadCount: 9, unReadMsgCount: 3, unReadChatCount: 6 });
    emit('HomeRefresh');
    await flushPromises();
    expect(post).toHaveBeenCalledTimes(5);
    expect(messagesBadge(b).text()).toBe('9');
    b.unmount();
  });

  it('a failed count leaves the badge as it was', async () => {
    const w = mount(dTabbar);
    await flushPromises();
    post.mockRejectedValue({ msg: 'x' });
    emit('pushTotal');
    await flushPromises();
    // The 2 comes from the first count; the rejected request neither clears it nor sets 0.
    expect(messagesBadge(w).text()).toBe('2');
    w.unmount();
  });
});

describe('tap on an item', () => {
  // The hook may answer directly or by a promise, and a rejection counts as a no.
  it.each([
    ['false', () => false],
    ['a rejected promise', () => Promise.reject(new Error('no'))],
  ])('a beforeSwitch giving %s emits nothing and switches nothing', async (_n, hook) => {
    const w = mount(dTabbar, { props: { beforeSwitch: hook } });
    await w.findAll('.d-tabbar__item')[0].trigger('click');
    await flushPromises();
    expect(w.emitted('change')).toBeUndefined();
    expect(switchTab).not.toHaveBeenCalled();
    w.unmount();
  });

  it('without a hook: change, then the tab switch', async () => {
    const w = mount(dTabbar);
    await w.findAll('.d-tabbar__item')[0].trigger('click');
    await flushPromises();
    expect(w.emitted('change')).toEqual([[0]]);
    expect(switchTab).toHaveBeenCalledWith('/pages/house/index');
    expect(w.emitted('input')).toBeUndefined();
    w.unmount();
  });
});
