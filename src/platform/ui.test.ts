/*
 * Drives the modals, action sheets and toasts through the elements Vant draws in the document, and
 * checks what their promises settle with. A call is made without awaiting it, a tick lets the
 * overlay render, and a click or a change of the page stack then settles the promise. The overlay
 * code is loaded once up front, so the short waits cover rendering alone. The cases share one
 * document and one page stack, which is why both are cleared after use.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showModal, showActionSheet, showToast, showLoading, hideLoading, toastDuration, TEST_TOAST_MS } from './ui';
import { loadOverlays, loadToasts } from './kitLater';
import { state, createEntry } from './stack';
import { EventChannel } from './eventChannel';
import type { RouteRecord } from '../app/pages';

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/** Clicks the newest element that matches: an older overlay may still be fading out. */
async function click(selector: string): Promise<void> {
  // The overlay asked for just before is drawn asynchronously, so the query has to wait a turn.
  await tick();
  const all = document.querySelectorAll(selector);
  const el = all[all.length - 1] as HTMLElement | undefined;
  if (!el) throw new Error(`no ${selector}`);
  el.click();
}

// the dialogs' and toasts' code arrives on their first use: have it here before the timings below
beforeAll(() => Promise.all([loadOverlays(), loadToasts()]));

// A loading indicator has duration 0 and would stay until closed. The 350 ms let closing overlays
// finish before their elements are taken away.
afterEach(async () => {
  hideLoading();
  await tick(350);
  document.body.innerHTML = '';
});

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('%s resolves %o', async (button, expected) => {
    // Not awaited here: the promise settles on a button, which is clicked further down.
    const result = showModal({ title: '提示', content: '确定删除？' });
    await tick();
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除？');
    await click(button);
    await expect(result).resolves.toEqual(expected);
  });

  it('an editable modal hands back the typed text', async () => {
    const result = showModal({ title: '备注', editable: true, placeholderText: '请输入' });
    await tick();
    const input = document.querySelector('.app-modal__input input') as HTMLInputElement;
    expect(input.placeholder).toBe('请输入');
    input.value = '明天再跟';
    // Setting value from a script fires no event, so the input event is sent by hand for the
    // component to take the text over.
    input.dispatchEvent(new Event('input'));
    await click('.van-dialog__confirm');
    await expect(result).resolves.toEqual({ confirm: true, cancel: false, content: '明天再跟' });
  });

  it('without cancel there is one button', async () => {
    // Nobody answers this modal, so its promise is left alone and the clean-up after the case
    // removes the element.
    void showModal({ content: 'x', showCancel: false, confirmText: '知道了' });
    await tick();
    expect(document.querySelector('.van-dialog__cancel')).toBeNull();
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toContain('知道了');
  });
});

describe('showActionSheet', () => {
  it('resolves with the tapped row and rejects on cancel', async () => {
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] });
    await tick();
    const rows = document.querySelectorAll('.van-action-sheet__item');
    expect([...rows].map((r) => r.textContent?.trim())).toEqual(['拍照', '从相册选择']);
    (rows[1] as HTMLElement).click();
    // The index counts from 0, so the second row gives 1.
    await expect(picked).resolves.toEqual({ tapIndex: 1 });

    const cancelled = showActionSheet({ itemList: ['a'] });
    await click('.app-action-sheet .van-action-sheet__cancel');
    await expect(cancelled).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') });
  });
});

describe('dialogs of a page that is left', () => {
  // A stack entry with just enough of a route record for these cases, hence the cast.
  const entry = (route: string) =>
    createEntry({
      route,
      options: {},
      search: '',
      record: { route, title: '', options: {} } as unknown as RouteRecord,
      eventChannel: new EventChannel(),
    });
  // The stack is module state: an entry left in it would still be there for the next case.
  afterEach(() => {
    state.stack = [];
  });

  // The sheet rejects when cancelled. Its catch turns the error into a value, so both rows can be
  // compared through resolves.
  it.each([
    ['a modal', () => showModal({ content: '确定删除？' }), { confirm: false, cancel: true }],
    [
      'an action sheet',
      () => showActionSheet({ itemList: ['拍照'] }).catch((e) => e),
      { errMsg: expect.stringContaining('cancel') },
    ],
  ])('%s closes as cancelled when its page is left', async (_, open, expected) => {
    const below = entry('pages/house/index');
    state.stack = [below, entry('pages/house/details')];
    const result = open();
    await tick();
    // Leaving the page is played by a new stack without its top entry. The page below stays, so
    // the dialog has to follow its own page and not merely an empty stack.
    state.stack = [below];
    // The race ends a dialog that never closes after 500 ms with a readable value, instead of
    // running into the test's time limit.
    await expect(Promise.race([result, tick(500).then(() => 'still open')])).resolves.toEqual(expected);
  });

  it.each([
    ['a modal', () => showModal({ content: '确定？' }), '.van-dialog__confirm', { confirm: true, cancel: false }],
    ['an action sheet', () => showActionSheet({ itemList: ['拍照'] }), '.van-action-sheet__item', { tapIndex: 0 }],
  ])('%s of the page on top outlives the history moves of the router', async (_, open, button, expected) => {
    state.stack = [entry('pages/house/index')];
    const result = open();
    // Vant's pop-ups close on popstate by default. Here the event comes while the stack stays as
    // it was, so the dialog must remain and still answer its button.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await tick(100);
    await click(button);
    await expect(result).resolves.toEqual(expected);
  });
});

describe('toasts and loading', () => {
  // showToast has already closed the loading indicator, so the later hideLoading finds none. It
  // must leave the message alone, which is held in a variable of its own.
  it('hiding the loading leaves a message shown after it', async () => {
    showLoading({ title: '加载中', mask: true });
    await tick();
    showToast({ title: '保存失败', icon: 'none' });
    hideLoading();
    await tick(50);
    const visible = [...document.querySelectorAll('.van-toast')].filter(
      (t) => (t as HTMLElement).style.display !== 'none',
    );
    expect(visible.map((t) => t.textContent?.trim())).toContain('保存失败');
  });

  it('a test build shortens timed toasts only', () => {
    // With a cap of 2000, a test build turns 3000 into 2000 and leaves 300, which is below it. 0
    // skips the cap because it means no time limit.
    for (const [ms, testBuild, expected] of [
      [3000, false, 3000],
      [3000, true, TEST_TOAST_MS],
      [300, true, 300],
      [0, true, 0], // shown until closed
    ] as const) {
      expect(toastDuration(ms, testBuild), `${ms} ms, test build ${testBuild}`).toBe(expected);
    }
  });
});
