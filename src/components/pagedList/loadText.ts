import { getApp } from '@/app/shell';
import { DEFAULT_LOAD_TEXT } from '@/common/pager';

/** Footer texts of paged lists: the shell's, or the built-in ones when the shell has none. */
export function listLoadText(): typeof DEFAULT_LOAD_TEXT {
  try {
    return getApp()?.globalData?.loadText ?? DEFAULT_LOAD_TEXT;
  } catch {
    return DEFAULT_LOAD_TEXT;
  }
}
