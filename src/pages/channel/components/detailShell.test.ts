/*
 * Drives the shared load state of the detail pages through a minimal page whose fetch is supplied
 * by each test. `detailPage` mounts it, `callHook` starts the load as opening the page would, and
 * `flushPromises` lets the fetch settle before the outcome is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { PAGE_ENTRY, callHook } from '@/platform/pageHooks';
import { useDetailShell } from './detailShell';

interface Row {
  name: string;
}

/** A detail page over `fetch`, opened in a page entry. */
function detailPage(fetch: (id: string) => Promise<Row | null>) {
  const Page = defineComponent({
    setup: () => useDetailShell(fetch, { name: '' }),
    render: () => h('div'),
  });
  // The entry is provided by a wrapping parent, because a component cannot inject what it provides
  // itself.
  const w = mount(defineComponent({ provide: { [PAGE_ENTRY]: { id: 3 } }, render: () => h(Page) }));
  return w.findComponent(Page).vm;
}

describe('the detail pages’ load state', () => {
  it.each([
    ['the record arrived: done, the record shown', () => Promise.resolve({ name: '青秀' }), 'done', '青秀'],
    ['the answer was no record: failed, the blank kept', () => Promise.resolve(null), 'failed', ''],
    ['the request failed: failed, the blank kept', () => Promise.reject(new Error('down')), 'failed', ''],
  ] as [string, () => Promise<Row | null>, string, string][])('%s', async (_name, fetch, state, name) => {
    const page = detailPage(fetch);
    callHook(page, 'onLoad', { id: '42' });
    expect(page.loadState).toBe('loading');
    await flushPromises();
    expect(page.loadState).toBe(state);
    expect(page.record.name).toBe(name);
  });

  it('reads the id of the query (none: an empty id) and a retry shows loading, then the record', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(null).mockResolvedValueOnce({ name: '青秀' });
    const page = detailPage(fetch);
    callHook(page, 'onLoad', undefined);
    await flushPromises();
    expect(fetch).toHaveBeenLastCalledWith('');
    expect(page.loadState).toBe('failed');

    // Refs returned from setup are unwrapped on the instance, so this assignment changes the ref
    // that `load` reads.
    page.recordId = '7';
    void page.load();
    // The state was 'failed' just before, so this shows that `load` sets 'loading' synchronously,
    // ahead of its first await.
    expect(page.loadState).toBe('loading');
    await flushPromises();
    expect(fetch).toHaveBeenLastCalledWith('7');
    expect(page.loadState).toBe('done');
    expect(page.record.name).toBe('青秀');
  });
});
