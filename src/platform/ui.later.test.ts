// Toasts asked for before their code arrived: each case starts with fresh modules, nothing loaded yet.
import { describe, expect, it, vi } from 'vitest';

type Ui = typeof import('./ui');
const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

/**
 * Vant keeps a closed toast in the document with display none, so those are filtered out. The
 * class app-loading, which showLoading sets, tells the two kinds apart.
 */
const shown = () =>
  [...document.querySelectorAll('.van-toast')]
    .filter((t) => (t as HTMLElement).style.display !== 'none')
    .map((t) => `${t.classList.contains('app-loading') ? 'loading' : 'message'}:${t.textContent?.trim()}`);

describe('toasts before their code is here', () => {
  // In the third row showToast calls hideLoading first, which empties waitingLoading, so just the
  // message is left to draw.
  it.each([
    ['the last message', (ui: Ui) => (ui.showToast('第一条'), ui.showToast('第二条')), ['message:第二条']],
    [
      'a loading asked after a message, beside it',
      (ui: Ui) => (ui.showToast('已保存'), ui.showLoading({ title: '加载中' })),
      ['message:已保存', 'loading:加载中'],
    ],
    [
      'a message replaces the loading asked before it',
      (ui: Ui) => (ui.showLoading({ title: '加载中' }), ui.showToast('失败')),
      ['message:失败'],
    ],
    [
      'nothing that was hidden meanwhile',
      (ui: Ui) => (ui.showToast('x'), ui.showLoading({ title: 'y' }), ui.hideToast(), ui.hideLoading()),
      [],
    ],
  ])('show once it arrives: %s', async (_, calls, expected) => {
    // ui.ts keeps the loaded kit in a module variable: without the reset, a later case would find
    // it there and show its toasts at once.
    vi.resetModules();
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // The factory waits for arrive(), which holds the import of the toast code open while the
    // calls are made, then hands back the real module.
    vi.doMock('./kit/toast', async (original) => {
      await arrived;
      return original();
    });
    const ui = await import('./ui');
    const { loadToasts } = await import('./kitLater');
    calls(ui);
    await tick(20);
    expect(shown()).toEqual([]);
    arrive();
    await loadToasts();
    await tick(50);
    expect(shown()).toEqual(expected);
    // The document is shared by the cases, so the toasts are closed and given time to leave before
    // the next one counts what is visible.
    ui.hideToast();
    ui.hideLoading();
    await tick(350);
  });
});
