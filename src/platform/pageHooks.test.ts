/*
 * Checks how hooks heard from `setup()` combine with a page's own option handlers, and how the
 * query of onLoad reaches a page. Small pages are mounted under a host that provides an entry,
 * which is the key their listeners are stored under. The tests then call the hooks by hand through
 * `callHook`.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { PAGE_ENTRY, callHook, hearsHook, installPageHooks, onPageHook, usePageQuery } from './pageHooks';

/** A page of an entry, with `own` as its onBackPress option and `heard` as its composable's. */
function pageWith(own: (() => unknown) | null, heard: (() => unknown) | null, show = true) {
  // The entry has no `component`, so the mix-in never claims a page for it and the empty lifecycle
  // given at mounting is not called.
  const entry = { id: 1 } as never;
  const Page = {
    ...(own ? { onBackPress: own } : {}),
    setup() {
      if (heard) onPageHook('onBackPress', heard);
      return {};
    },
    render: () => h('div'),
  } as Component;
  const Host = defineComponent({
    provide: { [PAGE_ENTRY]: entry },
    data: () => ({ show }),
    render() {
      return this.show ? h(Page) : null;
    },
  });
  const w = mount(Host, {
    global: { plugins: [{ install: (app) => installPageHooks(app, { created() {}, mounted() {} }) }] },
  });
  // Looked up on demand: once the host has dropped the page it can't be found, so a test that
  // needs it later keeps the instance.
  return { w, page: () => w.findComponent(Page).vm };
}

describe('onBackPress heard by a composable', () => {
  it.each([
    ['the composable keeps the page', null, () => true, true],
    ['the page keeps it, the composable says nothing', () => true, () => undefined, true],
    ['the composable keeps it over a page that lets go', () => false, () => true, true],
    ['nobody keeps it', () => undefined, () => false, false],
    [
      'a composable that throws does not keep it',
      null,
      () => {
        throw new Error('x');
      },
      undefined,
    ],
  ] as [string, (() => unknown) | null, () => unknown, unknown][])('%s', (_name, own, heard, result) => {
    // `callHook` logs a handler's throw and goes on; the spy keeps that expected log out of the
    // test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page } = pageWith(own, heard);
    // When nobody keeps the page the result is false, not undefined: the page answers undefined,
    // then the composable's false replaces it.
    expect(callHook(page(), 'onBackPress', { from: 'navigateBack' })).toBe(result);
    error.mockRestore();
  });

  it('is no longer heard once the page is unmounted, and counts as hearing the hook meanwhile', async () => {
    const heard = vi.fn((): unknown => true);
    const { w, page } = pageWith(null, heard);
    const vm = page();
    expect(hearsHook(vm, 'onBackPress')).toBe(true);
    expect(hearsHook(vm, 'onPullDownRefresh')).toBe(false);
    (w.vm as unknown as { show: boolean }).show = false;
    await nextTick();
    // The kept instance still leads to its entry after unmounting, so undefined here means the
    // listener itself was removed.
    expect(callHook(vm, 'onBackPress', {})).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(0);
    expect(hearsHook(vm, 'onBackPress')).toBe(false);
  });
});

describe('usePageQuery', () => {
  it.each([
    ['the query of onLoad', { id: '7' }, { id: '7' }],
    ['an empty record when onLoad brought none', undefined, {}],
  ])('%s', (_name, given, kept) => {
    let query: { value: unknown } | null = null;
    const Page = {
      setup() {
        query = usePageQuery();
        return {};
      },
      render: () => h('div'),
    } as Component;
    const w = mount(defineComponent({ provide: { [PAGE_ENTRY]: { id: 2 } }, render: () => h(Page) }));
    // Null means onLoad has not come yet, which a page can tell apart from the empty record of an
    // onLoad without a query.
    expect(query!.value).toBeNull();
    callHook(w.findComponent(Page).vm, 'onLoad', given);
    expect(query!.value).toEqual(kept);
  });
});
