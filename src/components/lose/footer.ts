// Texts and visibility rules of the list footer and the empty state.
import { DEFAULT_LOAD_TEXT } from '@/common/pager';

export interface LoadText {
  loadmore: string;
  loading: string;
  nomore: string;
}

export const defaultLoadText: LoadText = DEFAULT_LOAD_TEXT;

export type FooterStatus = 'loadmore' | 'more' | 'loading' | 'nomore' | string;

export function footerText(status: FooterStatus, text: Partial<LoadText> = {}): string {
  const t = { ...defaultLoadText, ...text };
  if (status === 'loading') return t.loading;
  if (status === 'nomore') return t.nomore;
  return t.loadmore;
}

/** The footer shows only for a list longer than `hiddenTotal` (short pages need no hint). */
export function showFooter(length: number, hiddenTotal: number): boolean {
  return length > hiddenTotal;
}
