/*
 * Runs useCountedTabs in the setup of a small mounted page, with spies for the counts request and
 * the filter merge. Each test builds its page through hostPage, drives it by bus events or by the
 * functions the composable returns, then reads its refs. The bus is shared by the whole module, so
 * each test ends by unmounting its page; a page left behind would still hear the events of the
 * next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { emit, off, on } from '@/platform/bus';
import { PAGE_ENTRY, callHook, installPageHooks } from '@/platform/pageHooks';
import { useCountedTabs, type CountedTab } from './countedTabs';

type Filter = { projectName: string };

const tab = (number: string): CountedTab => ({ name: '待审核', code: '0', number });

/** A page whose setup holds the counted tabs; `counts` answers what the test gives it. */
function hostPage(counts: (filter: Filter) => Promise<CountedTab[]>) {
  const takeFilter = vi.fn((filter: Filter, picked: unknown) => ({ ...filter, ...(picked as Filter) }));
  const asked = vi.fn(counts);
  // Assigned when mount runs the setup, so it is set before hostPage returns.
  let state!: ReturnType<typeof useCountedTabs<CountedTab, Filter>>;
  const Page = defineComponent({
    setup() {
      state = useCountedTabs<CountedTab, Filter>({
        tabs: [tab('0')],
        filter: { projectName: '' },
        counts: (filter) => asked(filter),
        takeFilter,
      });
      return state;
    },
    render: () => h('div'),
  });
  const Host = defineComponent({
    provide: { [PAGE_ENTRY]: { id: 1 } },
    // Turning this off removes the page while the host stays mounted, which runs the page's own
    // onBeforeUnmount.
    data: () => ({ show: true }),
    render() {
      return this.show ? h(Page) : null;
    },
  });
  const w = mount(Host, {
    global: { plugins: [{ install: (app) => installPageHooks(app, { created() {}, mounted() {} }) }] },
  });
  return {
    state: () => state,
    page: () => w.findComponent(Page).vm,
    unmount: async () => {
      (w.vm as unknown as { show: boolean }).show = false;
      await nextTick();
    },
    asked,
    takeFilter,
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('counted tabs', () => {
  it('takes the filter page answer through the host, recounts with it, and hands a copy when the filter page asks', async () => {
    const host = hostPage(async () => [tab('3')]);
    emit('filter', { projectName: '金湖' });
    // The event only replaces filterData; the watcher on its JSON text then waits a tick and
    // recounts, so the asserts need the queue emptied first.
    await flushPromises();
    expect(host.takeFilter).toHaveBeenCalledWith({ projectName: '' }, { projectName: '金湖' });
    expect(host.state().filterData.value).toEqual({ projectName: '金湖' });
    expect(host.asked).toHaveBeenLastCalledWith({ projectName: '金湖' });
    expect(host.state().tabList.value).toEqual([tab('3')]);

    const handed = vi.fn();
    on('filterPage', handed);
    emit('filterReady');
    off('filterPage', handed);
    expect(handed).toHaveBeenCalledWith({ projectName: '金湖' });
    // Equal but not the same object: changes the receiver makes to its fields must not reach the
    // host's filter.
    expect(handed.mock.calls[0]![0]).not.toBe(host.state().filterData.value);
    await host.unmount();
  });

  it('keeps only the latest counts answer, and a failed one leaves the numbers', async () => {
    const answers: ((tabs: CountedTab[]) => void)[] = [];
    let fail = false;
    const host = hostPage(() =>
      fail ? Promise.reject(new Error('down')) : new Promise<CountedTab[]>((resolve) => answers.push(resolve)),
    );
    void host.state().getCount();
    void host.state().getCount();
    // Both requests are open and the newer one answers first. The older answer, "1", then arrives
    // late and must not replace "2".
    answers[1]!([tab('2')]);
    await flushPromises();
    answers[0]!([tab('1')]);
    await flushPromises();
    expect(host.state().tabList.value).toEqual([tab('2')]);
    fail = true;
    // getCount catches the rejection itself, so this await does not throw.
    await host.state().getCount();
    expect(host.state().tabList.value).toEqual([tab('2')]);
    await host.unmount();
  });

  it.each([
    ['answers', () => Promise.resolve([tab('4')])],
    ['fails', () => Promise.reject(new Error('down'))],
  ])('starts the lists and loads the tab in view once the first count %s', async (_name, counts) => {
    const host = hostPage(counts);
    const list = { isFirstLoad: true, reload: vi.fn(), clean: vi.fn() };
    // The list has to be registered before the count ends, because startLists takes the lists
    // known at that moment. When the count fails, the one starting tab remains, so list 0 is still
    // started.
    host.state().setList(0, list);
    await host.state().getCount();
    await flushPromises();
    expect(host.state().firstShow.value).toBe(false);
    expect(list.reload).toHaveBeenCalledTimes(1);
    await host.unmount();
  });

  it.each([
    ['the page unloads', (host: ReturnType<typeof hostPage>) => callHook(host.page(), 'onUnload')],
    ['it is unmounted', (host: ReturnType<typeof hostPage>) => host.unmount()],
  ])('hears no event and runs no pending recount once %s', async (_name, leave) => {
    // Faked before afterChange, so that its 100 ms timer is one the test can run past.
    vi.useFakeTimers();
    const host = hostPage(async () => [tab('5')]);
    host.state().afterChange();
    await leave(host);
    emit('filter', { projectName: '金湖' });
    emit('refresh');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(host.takeFilter).not.toHaveBeenCalled();
    expect(host.asked).not.toHaveBeenCalled();
    // For the row that has already unmounted, this changes nothing.
    await host.unmount();
  });
});
