/*
 * Checks the accessible names that `mendNames` and `installA11y` give to dialogs, toasts and
 * closing controls, using hand-written markup in the shared test document. Most tests write the
 * markup, mend once and read the attributes back. The last one starts the observer first and lets
 * it react to later changes. Generated ids come from a counter that is not reset between tests, so
 * the checks follow an id to its element instead of expecting a fixed one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installA11y, mendNames } from './a11y';

/**
 * Works out the name much as a browser would: the text of the referenced elements first, then
 * `aria-label`. A single id that matches no element yields an empty string, so it also falls
 * through to the label.
 */
const nameOf = (el: Element) =>
  (el.getAttribute('aria-labelledby') ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent?.trim())
    .join(' ') || el.getAttribute('aria-label');

afterEach(() => {
  document.body.innerHTML = '';
});

describe('mendNames', () => {
  // Together the rows fix the order of preference: a valid reference beats a title, a title beats
  // a message, and with neither present the `aria-label` remains.
  it.each([
    // the kit writes the title text where an id belongs
    [
      'dialog with a title',
      '<div role="dialog" aria-labelledby="提示"><div class="van-dialog__header">提示</div><div class="van-dialog__message">确定要退出登录吗？</div></div>',
      '提示',
    ],
    [
      'dialog with only a message',
      '<div role="dialog" aria-labelledby="确定删除？"><div class="van-dialog__message">确定删除？</div></div>',
      '确定删除？',
    ],
    ['action sheet title', '<div role="dialog"><div class="van-action-sheet__header">选择城市</div></div>', '选择城市'],
    ['our own title element', '<div role="dialog"><span data-dialog-title>填写跟进</span></div>', '填写跟进'],
    ['a screen-given label stays', '<div role="dialog" aria-label="分享"><div>微信</div></div>', '分享'],
    [
      'a valid reference stays',
      '<div role="dialog" aria-labelledby="t"><b id="t">已命名</b><div class="van-dialog__header">别的</div></div>',
      '已命名',
    ],
  ])('%s', (_name, html, expected) => {
    document.body.innerHTML = html;
    mendNames();
    expect(nameOf(document.querySelector('[role="dialog"]')!)).toBe(expected);
  });

  it('drops a reference to nothing when there is no title to point at', () => {
    document.body.innerHTML = '<div role="dialog" aria-labelledby="不存在"><div>内容</div></div>';
    mendNames();
    expect(document.querySelector('[role="dialog"]')!.hasAttribute('aria-labelledby')).toBe(false);
  });

  it('describes a titled dialog by its message', () => {
    document.body.innerHTML =
      '<div role="dialog"><div class="van-dialog__header">提示</div><div class="van-dialog__message">确定要退出登录吗？</div></div>';
    mendNames();
    const d = document.querySelector('[role="dialog"]')!;
    expect(document.getElementById(d.getAttribute('aria-describedby')!)?.textContent).toBe('确定要退出登录吗？');
  });

  it('turns a toast into a status message', () => {
    document.body.innerHTML =
      '<div role="dialog" class="van-popup van-toast"><div class="van-toast__text">共20条</div></div>';
    mendNames();
    // Looked up by class because the role is what changes; toasts are converted before dialogs are
    // named, so this one is never handled as a dialog.
    const t = document.querySelector('.van-toast')!;
    expect(t.getAttribute('role')).toBe('status');
    expect(t.getAttribute('aria-live')).toBe('polite');
  });

  it('names the closing overlay and close icon, not a plain overlay', () => {
    document.body.innerHTML =
      '<div class="van-overlay" role="button"></div><div class="van-overlay"></div><i class="van-popup__close-icon" role="button"></i>';
    mendNames();
    // Both overlays come back in document order; only the first has `role="button"`, which marks
    // it as closing on tap.
    const [closing, plain] = document.querySelectorAll('.van-overlay');
    expect(closing.getAttribute('aria-label')).toBe('关闭');
    expect(plain.hasAttribute('aria-label')).toBe(false);
    expect(document.querySelector('.van-popup__close-icon')!.getAttribute('aria-label')).toBe('关闭');
  });
});

describe('installA11y', () => {
  it('names dialogs drawn later and again when the kit rewrites the attribute', async () => {
    const stop = installA11y();
    const d = document.createElement('div');
    d.setAttribute('role', 'dialog');
    d.setAttribute('aria-labelledby', '提示');
    d.innerHTML = '<div class="van-dialog__header">提示</div>';
    document.body.appendChild(d);
    // Mutation callbacks run as microtasks, so a zero timeout is enough to let the observer
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(nameOf(d)).toBe('提示');
    d.querySelector('.van-dialog__header')!.textContent = '新标题';
    // The new value matches no element id, so the dialog is named afresh; the header kept the id
    // it got the first time, and that id is reused.
    d.setAttribute('aria-labelledby', '新标题');
    await new Promise((r) => setTimeout(r, 0));
    expect(nameOf(d)).toBe('新标题');
    // The observer is held at module level and would go on reacting to this document if not
    // stopped.
    stop();
  });
});
