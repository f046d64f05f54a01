/*
 * Runs `sendMasked` with a request that rejects, and checks that the failure ends in a single
 * toast, a closed mask and an owner free to send again, with no page change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted along with the mock, whose factory returns this very object.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/platform/ui', () => ui);
vi.mock('@/app/request', () => ({ http: { post: vi.fn() } }));

const { sendMasked } = await import('./save');

beforeEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
});

describe('a listing save that fails', () => {
  it.each([
    ['a refusal says its message', { code: 500, msg: '房源已存在' }, '房源已存在'],
    ['a refusal with an empty message still says it failed', { code: 500, msg: '', data: null }, '保存失败'],
    ['a refusal without any message', { code: 500 }, '保存失败'],
    ['a thrown error', new Error('boom'), '保存失败'],
  ])('%s; the mask closes, the form stays and can be sent again', async (_name, refusal, title) => {
    vi.useFakeTimers();
    const owner = { busy: false };
    const nav = { backLater: vi.fn() };
    await sendMasked(owner, nav, () => Promise.reject(refusal), { title: '保存成功', mask: false, back: 1 });
    // Exactly one toast: the rejection skips the success toast, leaving only the failure one.
    expect(ui.showToast).toHaveBeenCalledTimes(1);
    expect(ui.showToast).toHaveBeenCalledWith({ title, icon: 'none' });
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(owner).toEqual({ busy: false });
    // Goes well past the 1000 ms that a successful save passes to `backLater`.
    vi.advanceTimersByTime(2000);
    expect(nav.backLater).not.toHaveBeenCalled();
  });
});
