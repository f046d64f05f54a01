// Rules of the workbench: menu tiles, their badges, the notice line, the role type.
// Kept apart from the page so every rule can be checked without a screen.

import type { AppMenuEntry, MenuCount, Notice } from '@/app/api/types';
import { readAppMenus, readMenuCount } from '@/app/api/types/workbench';

export type { AppMenuEntry, MenuCount, Notice };

export type MenuCountKey = keyof MenuCount;

export function emptyMenuCount(): MenuCount {
  return {
    prospect2ConfirmCount: 0,
    video2ConfirmCount: 0,
    key2ConfirmCount: 0,
    trust2ConfirmCount: 0,
    transfer2ConfirmCount: 0,
    publicCustPoolCount: 0,
    estateApplyCount: 0,
    elementConfirmCount: 0,
  };
}

/** Takes a `getMenuCount` answer whole; missing, non-numeric or negative fields count 0. */
export function toMenuCount(data: unknown): MenuCount {
  const read = readMenuCount(data);
  const out = emptyMenuCount();
  // a badge shows no number below 0
  for (const key of Object.keys(out) as MenuCountKey[]) out[key] = Math.max(0, read?.[key] ?? 0);
  return out;
}

/** Badge per menu entry name: which count it shows and whether it is capped at "99+". */
export const badgeRules: Record<string, { count: MenuCountKey | 'rowCount'; capped: boolean }> = {
  报备管理: { count: 'rowCount', capped: false },
  图堪管理: { count: 'prospect2ConfirmCount', capped: false },
  视频管理: { count: 'video2ConfirmCount', capped: false },
  钥匙管理: { count: 'key2ConfirmCount', capped: false },
  委托管理: { count: 'trust2ConfirmCount', capped: false },
  转盘管理: { count: 'transfer2ConfirmCount', capped: false },
  公客池: { count: 'publicCustPoolCount', capped: true },
  楼盘审核: { count: 'estateApplyCount', capped: true },
  六要素管理: { count: 'elementConfirmCount', capped: true },
};

/** The badge text of an entry, or null when it shows none. */
export function badgeText(menuName: string | undefined, counts: MenuCount, rowCount: number): string | null {
  const rule = menuName ? badgeRules[menuName] : undefined;
  if (!rule) return null;
  const n = Number(rule.count === 'rowCount' ? rowCount : counts[rule.count]);
  if (!Number.isFinite(n) || n <= 0) return null;
  return rule.capped && n > 99 ? '99+' : String(n);
}

/** "menuRefresh" payload type -> the count an audit screen lowers. */
export const menuRefreshCounts: Record<string, MenuCountKey> = {
  actual: 'prospect2ConfirmCount',
  video: 'video2ConfirmCount',
  key: 'key2ConfirmCount',
  trust: 'trust2ConfirmCount',
  transfer: 'transfer2ConfirmCount',
  estateApply: 'estateApplyCount',
  essential: 'elementConfirmCount',
};

/** Lowers the count that `type` names by one, in place; unknown types change nothing. */
export function applyMenuRefresh(counts: MenuCount, type: unknown): boolean {
  const key =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(menuRefreshCounts, type)
      ? menuRefreshCounts[type]
      : null;
  if (!key) return false;
  counts[key] = counts[key] - 1;
  return true;
}

/** The new "报备管理" count from a referral-confirmation push, or null when the push is of another module. */
export function referralCountFromPush(payload: unknown): number | null {
  if (!payload || typeof payload !== 'object') return null;
  const p = payload as { moduleType?: unknown; content?: unknown };
  if (Number(p.moduleType) !== 1) return null;
  const n = Number(p.content);
  return Number.isFinite(n) ? n : null;
}

/** "[type]" + title + content with every tag removed, joined without spaces. */
export function noticeLine(notice: Notice): string {
  const content = String(notice.noticeContent ?? '').replace(/<\/?[^>]*>/g, '');
  return '[' + String(notice.noticeTypeName ?? '') + ']' + String(notice.noticeTitle ?? '') + content;
}

/** Entries that open tab pages and so restart the page stack. */
const relaunchEntries = new Set(['新房项目', '我的客户']);

/** Appends query parameters to a route, with "&" when the route already has a query. */
export function joinQuery(route: string, params: Record<string, string | number>): string {
  const pairs = Object.entries(params).map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)));
  if (!pairs.length) return route;
  const sep = route.includes('?') ? (/[?&]$/.test(route) ? '' : '&') : '?';
  return route + sep + pairs.join('&');
}

export interface MenuTile {
  title: string;
  img: string;
  url: string;
  openType: 'navigate' | 'reLaunch';
  badge: string | null;
}

export interface MenuGroup {
  title: string;
  tiles: MenuTile[];
}

/** The groups as drawn: edition rule for "智能报备", the stamped route, open type and badge of every tile. */
export function buildMenu(
  groups: AppMenuEntry[] | undefined,
  opts: { apptype: string; stamp: number; counts: MenuCount; rowCount: number },
): MenuGroup[] {
  return (groups ?? []).map((g) => ({
    title: g.menuName ?? '',
    tiles: (g.children ?? [])
      .filter((e) => e.menuName !== '智能报备' || opts.apptype === 'qoe')
      .map((e) => ({
        title: e.menuName ?? '',
        img: e.icon ?? '',
        url: joinQuery(e.path ?? '', { t: opts.stamp }),
        openType: e.menuName && relaunchEntries.has(e.menuName) ? ('reLaunch' as const) : ('navigate' as const),
        badge: badgeText(e.menuName, opts.counts, opts.rowCount),
      })),
  }));
}

/** The groups of a `getAppMenus` answer: the first node's children (entries that are no record skipped). */
export function menuGroupsOf(data: unknown): AppMenuEntry[] {
  return readAppMenus(data)[0]?.children ?? [];
}

/** The app-wide role type: the first role of the stored user, 0 without roles. */
export function roleTypeOf(user: unknown): number {
  const roles = (user as { role_list?: { roleType?: unknown }[] } | null)?.role_list;
  if (!Array.isArray(roles) || !roles.length) return 0;
  const n = Number(roles[0]?.roleType);
  return Number.isFinite(n) ? n : 0;
}

/** Tab bar item index of the workbench and the messages tab; edition qoe has no customers tab. */
export function tabIndexOf(page: 'workbench' | 'messages', apptype: string): number {
  const base = page === 'workbench' ? 2 : 3;
  return apptype === 'qoe' ? base - 1 : base;
}

/** The page route of a url: no leading "/", no query ("/pages/a/b?x=1" -> "pages/a/b"). */
export function routeOf(url: string): string {
  return String(url ?? '')
    .split(/[?#]/)[0]!
    .replace(/^\/+/, '');
}
