/*
 * Mounts a small page around `useBoardPage` and fires page hooks at it by hand, counting calls of
 * a mocked `reload` and of the mocked `stopPullDownRefresh`. Both mocks are shared by the cases,
 * so they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_ENTRY, callHook, hearsHook } from '@/platform/pageHooks';
import { stopPullDownRefresh } from '@/platform/ui';
import { useBoardPage } from './boardPage';

vi.mock('@/platform/ui', () => ({ stopPullDownRefresh: vi.fn() }));

const reload = vi.fn();

/** A list page whose board is a stand-in with `reload`, as the form below it sees the page: its instance. */
function listPage() {
  const Board = defineComponent({ setup: () => ({ reload }), render: () => h('div') });
  // `setup` returns `board`, and the string ref of the same name makes Vue fill it with the Board
  // instance.
  const Page = defineComponent({
    setup: () => useBoardPage(),
    render: () => h(Board, { ref: 'board' }),
  });
  // The entry is provided one level above Page because a component's own `provide` reaches only
  // its descendants.
  const w = mount(defineComponent({ provide: { [PAGE_ENTRY]: { id: 4 } }, render: () => h(Page) }));
  return w.findComponent(Page).vm;
}

beforeEach(() => {
  // A reset also drops the answer set by the previous case, which a clear would keep.
  reload.mockReset();
  vi.mocked(stopPullDownRefresh).mockClear();
});

describe('the broadcast list pages', () => {
  it('reload once when shown after the form set tagBoolean on them, and not on a plain show', () => {
    const page = listPage();
    callHook(page, 'onShow');
    expect(reload).not.toHaveBeenCalled();

    (page as unknown as { tagBoolean: boolean }).tagBoolean = true;
    callHook(page, 'onShow');
    // The first show has already lowered the flag, so this one must not reload.
    callHook(page, 'onShow');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(page.tagBoolean).toBe(false);
  });

  it.each([
    ['the reload succeeds', () => Promise.resolve()],
    ['the reload fails', () => Promise.reject(new Error('down'))],
  ])('hear the pull-down and stop it when %s', async (_name, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = listPage();
    expect(hearsHook(page, 'onPullDownRefresh')).toBe(true);
    reload.mockImplementation(answer);
    const done = callHook(page, 'onPullDownRefresh') as Promise<unknown>;
    // `finally` passes a failed reload on, so a rejection is swallowed here to let the assertions
    // run.
    await done.catch(() => {});
    await flushPromises();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
