// Rules of the custom tab bar: which item is highlighted, what a tap may do,
// and where the unread badge sits.

import type { EditionTabItem } from '@/app/editions';
import { isRecord, num } from '@/app/api/types/read';

export interface TabItem extends EditionTabItem {
  /** only on the "消息" item */
  count?: number;
}

export const MESSAGES_TEXT = '消息';
export const BAR_HEIGHT = 50;

export function tabItemsOf(items: readonly EditionTabItem[]): TabItem[] {
  return items.map((it) => (it.text === MESSAGES_TEXT ? { ...it, count: 0 } : { ...it }));
}

const bare = (route: string) =>
  String(route ?? '')
    .split('?')[0]!
    .replace(/^\/+/, '');

/** An item with a route is highlighted on its page; one without, when its index is the chosen value. */
export function isActive(item: TabItem, index: number, pageRoute: string, value: string | number): boolean {
  if (item.pagePath) return bare(item.pagePath) === bare(pageRoute);
  return String(index) === String(value);
}

/** Takes the unread count of a notifyCounts answer; other answers leave it as it was. */
export function withUnread(items: TabItem[], answer: unknown): TabItem[] {
  // an answer without the number leaves the badge; one below zero shows none
  const n = isRecord(answer) ? num(answer.unReadCount) : null;
  if (n === null || n === undefined) return items;
  return items.map((it) => (it.text === MESSAGES_TEXT ? { ...it, count: Math.max(0, n) } : it));
}

/** Horizontal shift of the badge, in design units. */
export function badgeShift(count: number, dot = false): number {
  if (dot) return -20;
  return count > 9 ? -40 : -30;
}

export type BeforeSwitch = (index: number) => unknown;

/**
 * Asks the page's beforeSwitch hook: a promise allows the switch when it resolves,
 * any other answer only when it is exactly true. Without a hook the switch goes on.
 */
export async function switchAllowed(
  hook: BeforeSwitch | undefined,
  receiver: unknown,
  index: number,
): Promise<boolean> {
  if (typeof hook !== 'function') return true;
  let answer: unknown;
  try {
    answer = hook.call(receiver, index);
  } catch {
    return false;
  }
  if (answer && typeof (answer as Promise<unknown>).then === 'function') {
    try {
      await answer;
      return true;
    } catch {
      return false;
    }
  }
  return answer === true;
}

/** Drawing names of the icon glyphs (the kit's icon set stands in for the app's icon font). */
export const GLYPH_ICONS: Record<string, string> = {
  fangyuan: 'wap-home-o',
  fangyuan_shixin: 'wap-home',
  keyuan: 'friends-o',
  keyuan_shixin: 'friends',
  gongzuo: 'apps-o',
  gongzuo_shixin: 'todo-list',
  xiaoxi: 'chat-o',
  xiaoxi_shixin: 'chat',
  wode: 'manager-o',
  wode_shixin: 'manager',
};

export function iconOf(glyph: string): string {
  return GLYPH_ICONS[glyph] ?? glyph;
}
