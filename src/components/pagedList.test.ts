/*
 * Mounts the paged list over a real Pager whose answers are scripted, and checks what the list
 * draws and when it asks for another page. The first group looks at the spinner, the empty text,
 * the end line and the failure line. The second reaches the bottom through a page hook or a bus
 * event and compares the page numbers the pager asked for.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h, nextTick, reactive } from 'vue';
import { Pager, type PageAnswer } from '@/common/pager';
import { emit } from '@/platform/bus';
import { PAGE_ENTRY, callHook } from '@/platform/pageHooks';
import pagedList, { type ListDrive } from './pagedList.vue';

/**
 * One load passes through several promises and renders, each of which can start the next, so a
 * single flush may stop halfway; three rounds let them finish before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await flushPromises();
    await nextTick();
  }
};

/**
 * Rows are numbered on from the start value: full(10) holds 10 to 19. Ten rows without a totalPage
 * leave the pager ready to ask for the next page.
 */
const full = (from: number): PageAnswer<number> => ({ list: Array.from({ length: 10 }, (_, i) => from + i) });

/** a pager answering its calls in turn from `answers` (a function throws), recording the pages asked */
function pagerOf(answers: (PageAnswer<number> | (() => never))[]) {
  const asked: number[] = [];
  const pager = reactive(
    new Pager<number>().from(async (no) => {
      asked.push(no);
      // Answers go by the order of the calls, not by page number, so a repeated ask for page 1
      // takes the second answer. Calls past the end of the script get an empty list.
      const a = answers[asked.length - 1] ?? { list: [] };
      // The throw happens inside the async function, so the pager sees a rejected promise, as with
      // a failed request.
      return typeof a === 'function' ? a() : a;
    }),
  ) as Pager<number>;
  return { pager, asked };
}

/** the list inside a page of the stack (shown or not), and that page */
function mountInPage(pager: Pager<number>, drive: ListDrive, shown = true, props: Record<string, unknown> = {}) {
  // Stands in for the entry of a page in the stack; "shown" tells the list whether its page is in
  // front.
  const entry = reactive({ shown, scroller: null });
  // the list sits in a control of the page, as lists do
  const control = { render: () => h(pagedList, { pager, drive, ...props }) };
  // The entry is provided by the page and the list is two levels below it, so the list has to find
  // its page through injection and not through its direct parent.
  const page = { provide: { [PAGE_ENTRY]: entry }, render: () => h(control) };
  const w = mount(page);
  return { w, entry, page: w.vm };
}

describe('pagedList states', () => {
  // Each row gives a name, the first answer (null when nothing is loaded), the selector to look
  // for, its text, and whether the selector must be present.
  const states: [string, PageAnswer<number> | null, string, string, boolean][] = [
    ['before the first answer: a spinner, no empty text', null, '.lose-spin', '没有数据哦~', false],
    ['an empty answer: the empty text', { list: [] }, '.lose-img', '没有数据哦~', true],
    [
      'a page of 10 finished rows: the end line',
      { list: Array.from({ length: 10 }, (_, i) => i), totalPage: 1 },
      '.lose-footer',
      '没有更多了',
      true,
    ],
    ['9 finished rows: no end line', { list: [1, 2, 3, 4, 5, 6, 7, 8, 9] }, '.lose-footer', '', false],
  ];
  it.each(states)('%s', async (_name, answer, selector, text, shown) => {
    const { pager } = pagerOf(answer ? [answer] : []);
    const w = mount(pagedList, { props: { pager, drive: 'host' } });
    if (answer) await pager.loadMore();
    await settle();
    // Without an answer the row reads differently: the selector is the spinner and must be there,
    // while the text must be missing. The last column is not used.
    if (answer === null) {
      expect(w.find(selector).exists()).toBe(true);
      expect(w.text()).not.toContain(text);
    } else {
      expect(w.find(selector).exists()).toBe(shown);
      if (shown) expect(w.text()).toContain(text);
    }
  });

  it('a page given empty block replaces the shared one, only after an answer', async () => {
    const { pager } = pagerOf([{ list: [] }]);
    const w = mount(pagedList, {
      props: { pager, drive: 'host' },
      slots: { empty: '<span class="own">暂无跟进内容</span>' },
    });
    await settle();
    // Before the first answer the list is empty too, but that does not yet mean there is no data,
    // so the slot must stay out.
    expect(w.find('.own').exists()).toBe(false);
    await pager.loadMore();
    await settle();
    expect(w.find('.own').text()).toBe('暂无跟进内容');
    expect(w.find('.lose-img').exists()).toBe(false);
  });

  it('a tap on the failure line asks for the page again', async () => {
    const { pager, asked } = pagerOf([
      () => {
        throw { msg: 'x' };
      },
      full(0),
    ]);
    const w = mount(pagedList, { props: { pager, drive: 'host' } });
    await pager.loadMore();
    await settle();
    expect(w.find('[data-testid="load-retry"]').text()).toBe('加载失败，点击重试');
    await w.find('[data-testid="load-retry"]').trigger('click');
    await settle();
    // Page 1 is asked twice: a failure must not move the page number on, or its ten rows would be
    // skipped.
    expect([asked, pager.error, pager.rows.length]).toEqual([[1, 1], false, 10]);
  });
});

describe('pagedList drives', () => {
  // Columns are name, drive, whether the page is in front, how the bottom is reached, and the
  // pages asked by the end. Page 1 is in every list because the test loads it itself. The host row
  // fires both the hook and the bus event, and neither may load.
  it.each([
    ['page: its own page reaching the bottom', 'page', true, (page: any) => callHook(page, 'onReachBottom'), [1, 2]],
    ['bus: the relayed event, page in front', 'bus', true, () => emit('onReachBottom'), [1, 2]],
    ['bus: a page below the top stays put', 'bus', false, () => emit('onReachBottom'), [1]],
    [
      'host: nothing by itself',
      'host',
      true,
      (page: any) => (callHook(page, 'onReachBottom'), emit('onReachBottom')),
      [1],
    ],
  ] as const)('%s', async (_name, drive, shown, bottom, want) => {
    const { pager, asked } = pagerOf([full(0), full(10)]);
    const { w, page } = mountInPage(pager, drive, shown);
    await pager.loadMore();
    await settle();
    bottom(page);
    await settle();
    expect(asked).toEqual(want);
    w.unmount();
    // Reaching the bottom again after the unmount must add no page; a handler left on the page or
    // the bus would show up here as a further number.
    bottom(page);
    await settle();
    expect(asked).toEqual(want);
  });

  // Page 1 loads and page 2 fails at the first bottom. The second bottom either asks nothing,
  // leaving [1, 2], or asks for page 2 again, giving [1, 2, 2].
  it.each([
    ['waits for the tap after a failure', false, [1, 2]],
    ['asks again at the next bottom when told to', true, [1, 2, 2]],
  ])('%s', async (_name, retryOnScroll, want) => {
    const { pager, asked } = pagerOf([
      full(0),
      () => {
        throw { msg: 'x' };
      },
      full(10),
    ]);
    const { page } = mountInPage(pager, 'page', true, { retryOnScroll });
    await pager.loadMore();
    callHook(page, 'onReachBottom');
    await settle();
    callHook(page, 'onReachBottom');
    await settle();
    expect(asked).toEqual(want);
  });

  it('an inactive list does not load on reaching the bottom', async () => {
    const { pager, asked } = pagerOf([full(0), full(10)]);
    // Same setup as the page drive that does load page 2, apart from the active flag, so the flag
    // alone accounts for the missing request.
    const { page } = mountInPage(pager, 'page', true, { active: false });
    await pager.loadMore();
    callHook(page, 'onReachBottom');
    await settle();
    expect(asked).toEqual([1]);
  });
});
