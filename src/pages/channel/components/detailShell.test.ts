import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_ENTRY, callHook } from '@/platform/pageHooks';
import { useDetailShell } from './detailShell';

/** A detail page over `fetch`, opened in a page entry. */
function detailPage(fetch: (id: string) => Promise<boolean>) {
  const Page = defineComponent({
    setup: () => useDetailShell(fetch),
    render: () => h('div'),
  });
  const w = mount(defineComponent({ provide: { [PAGE_ENTRY]: { id: 3 } }, render: () => h(Page) }));
  return w.findComponent(Page).vm;
}

describe('the detail pages’ load state', () => {
  it.each([
    ['the record arrived: done', () => Promise.resolve(true), 'done'],
    ['the answer was no record: failed', () => Promise.resolve(false), 'failed'],
    ['the request failed: failed', () => Promise.reject(new Error('down')), 'failed'],
  ] as [string, () => Promise<boolean>, string][])('%s', async (_name, fetch, state) => {
    const page = detailPage(fetch);
    callHook(page, 'onLoad', { id: '42' });
    expect(page.loadState).toBe('loading');
    await flushPromises();
    expect(page.loadState).toBe(state);
  });

  it('reads the id of the query (none: an empty id) and a retry shows loading, then the record', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const page = detailPage(fetch);
    callHook(page, 'onLoad', undefined);
    await flushPromises();
    expect(fetch).toHaveBeenLastCalledWith('');
    expect(page.loadState).toBe('failed');

    page.recordId = '7';
    void page.load();
    expect(page.loadState).toBe('loading');
    await flushPromises();
    expect(fetch).toHaveBeenLastCalledWith('7');
    expect(page.loadState).toBe('done');
  });
});
