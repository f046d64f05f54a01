/*
 * Runs the hand-overs on a fake clock, with the router, the toast and the bus replaced by spies.
 * Each case lays out a page stack in `r.pages`, starts a hand-over, advances the clock and then
 * reads the result and the spies. The last entry of the stack is the open page, the one before it
 * the list below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the imports, so the spies they use must be hoisted as well.
 */
const r = vi.hoisted(() => ({
  pages: [] as { $vm: unknown }[],
  redirectTo: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
  emit: vi.fn(),
}));
vi.mock('@/platform/router', () => ({
  // Reads `r.pages` at call time, so a case can swap the stack while a hand-over is waiting.
  getCurrentPages: () => r.pages,
  redirectTo: r.redirectTo,
  navigateBack: r.navigateBack,
}));
vi.mock('@/platform/ui', () => ({ showToast: r.showToast }));
vi.mock('@/platform/bus', () => ({ emit: r.emit }));

import type { ComponentPublicInstance } from 'vue';
import { afterExamine, afterUpload } from './handOver';

/**
 * A new object each time, since pages are told apart by identity.
 */
const page = () => ({}) as ComponentPublicInstance;

// Clearing the calls lets the counts below start from zero; `r.pages` is not reset, so each case
// sets its own.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('hand-overs after a request', () => {
  it('an upload gives way to its kind\'s my-list a second after "上传成功"', async () => {
    const me = page();
    r.pages = [{ $vm: {} }, { $vm: me }];
    const done = afterUpload(me, 'video');
    expect(r.showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success' });
    // 999 ms and then 1 more pin the wait to exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(r.redirectTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Awaited only after the clock has moved; before that the promise could not settle, as fake
    // time stands still.
    await expect(done).resolves.toBe(true);
    expect(r.redirectTo).toHaveBeenCalledWith('/pages/video/video-mylist');
  });

  it('a decision lowers the badge, reloads the list below and goes back', async () => {
    const me = page();
    const below = { init: vi.fn() };
    r.pages = [{ $vm: below }, { $vm: me }];
    const done = afterExamine(me, 'actual');
    // Checked before the clock moves: the badge message goes out at once, not after the wait.
    expect(r.emit).toHaveBeenCalledWith('menuRefresh', { type: 'actual' });
    vi.advanceTimersByTime(1000);
    await expect(done).resolves.toBe(true);
    expect(below.init).toHaveBeenCalledTimes(1);
    expect(r.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a key decision tells the key manager list by "auditKeyThrough" half a second later, calls nothing below, and goes back', async () => {
    const me = page();
    const below = { init: vi.fn() };
    r.pages = [{ $vm: below }, { $vm: me }];
    const done = afterExamine(me, 'key');
    expect(r.emit).toHaveBeenCalledWith('menuRefresh', { type: 'key' });
    expect(r.showToast).toHaveBeenCalledWith({ title: '审核成功', icon: 'success' });
    vi.advanceTimersByTime(499);
    expect(r.emit).not.toHaveBeenCalledWith('auditKeyThrough');
    vi.advanceTimersByTime(1);
    await expect(done).resolves.toBe(true);
    // Last, because `menuRefresh` went through the same spy first.
    expect(r.emit).toHaveBeenLastCalledWith('auditKeyThrough');
    expect(r.navigateBack).toHaveBeenCalledTimes(1);
    expect(below.init).not.toHaveBeenCalled();
  });

  it('a user who left in the meantime is not moved again', async () => {
    const me = page();
    const below = { init: vi.fn() };
    r.pages = [{ $vm: below }, { $vm: me }];
    const done = afterExamine(me, 'key');
    // The form page leaves the stack during the wait. The 1000 ms below exceed the 500 ms of a key
    // decision, so the step has come due and still must not navigate.
    r.pages = [{ $vm: below }];
    vi.advanceTimersByTime(1000);
    await expect(done).resolves.toBe(false);
    expect(below.init).not.toHaveBeenCalled();
    expect(r.navigateBack).not.toHaveBeenCalled();
  });
});
