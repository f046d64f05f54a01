/*
 * Checks the title failToast hands to a mocked platform toast: the msg of the error, else the
 * fallback, else no toast at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be hoisted too.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../platform/ui', () => ({ showToast }));

import { failToast } from './toast';

// Calls left from earlier rows would break the null case, which expects none.
beforeEach(() => showToast.mockClear());

describe('failToast', () => {
  it.each([
    ['the server message', { code: 500, msg: '服务繁忙' }, '加载失败', '服务繁忙'],
    ['the fallback without a message', { code: 500 }, '加载失败', '加载失败'],
    ['the fallback for a thrown error', new Error('x'), '搜索失败', '搜索失败'],
    ['a refusal with an empty message says it failed', { code: 500, msg: '' }, '保存失败', '保存失败'],
    ['nothing to say: no empty toast', { code: 500 }, '', null],
  ])('%s', (_name, err, fallback, title) => {
    failToast(err, fallback);
    if (title === null) expect(showToast).not.toHaveBeenCalled();
    else expect(showToast).toHaveBeenCalledWith({ title, icon: 'none' });
  });
});
