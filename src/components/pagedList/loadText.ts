import { getApp } from '@/app/shell';
import { DEFAULT_LOAD_TEXT } from '@/common/pager';

/** Footer texts of paged lists: the shell's, or the built-in ones before the shell has them. */
export function listLoadText(): typeof DEFAULT_LOAD_TEXT {
  return getApp()?.globalData?.loadText ?? DEFAULT_LOAD_TEXT;
}
