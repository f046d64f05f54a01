// The broadcast statuses as the live pages show them: the tabs, the badges and what a tap opens.
import type { Id, LiveRow, LiveStatus } from '@/app/api/types';
import { idRoute } from '@/common/routeQuery';

export interface LiveTab {
  name: string;
  value: LiveStatus;
}

export const LIVE_TABS: readonly LiveTab[] = [
  { name: '预告中', value: 1 },
  { name: '看回放', value: 5 },
  { name: '直播中', value: 2 },
  { name: '全部', value: 0 },
];

export const LIVE_NOW = 2;
/** ended by the user with a reason: no badge, nothing to open, only "删除" */
export const ENDED = 4;

export type RowAction = 'delete' | 'edit' | 'end' | 'statistics';

const BUTTONS: readonly { name: string; act: RowAction; shownFor: readonly number[] | 'all' }[] = [
  { name: '删除', act: 'delete', shownFor: 'all' },
  { name: '编辑', act: 'edit', shownFor: [1] },
  { name: '结束', act: 'end', shownFor: [2] },
  { name: '统计', act: 'statistics', shownFor: [2, 5] },
];

/** The management row's buttons for a status, in their order. */
export function rowButtons(status: unknown): { name: string; act: RowAction }[] {
  const s = Number(status);
  return BUTTONS.filter((b) => b.shownFor === 'all' || b.shownFor.includes(s)).map(({ name, act }) => ({ name, act }));
}

interface StatusLook {
  icon: string;
  /** where a tap on the row goes; `live` is the page of a broadcast on air */
  opens: 'transition' | 'live' | 'playback';
}

const LOOKS: Partial<Record<number, StatusLook>> = {
  1: { icon: '/static/images/live_yy.png', opens: 'transition' },
  2: { icon: '/static/images/live_ongoing.png', opens: 'live' },
  5: { icon: '/static/images/live_end.png', opens: 'playback' },
};

/** The badge icon of a status; none for an ended broadcast (4) or anything else. */
export function badgeIcon(status: unknown): string {
  return LOOKS[Number(status)]?.icon ?? '';
}

/** The anchor opens the pusher for a broadcast on air, a viewer the player. */
export type LivePage = 'pusher' | 'player';

/** What a tap on a row opens, or null (an ended broadcast opens nothing). */
export function rowRoute(row: Pick<LiveRow, 'liveId' | 'liveStatus'>, livePage: LivePage): string | null {
  const look = LOOKS[Number(row.liveStatus)];
  if (!look) return null;
  const page = look.opens === 'live' ? livePage : look.opens;
  return liveRoute(page, row.liveId);
}

/** A live page of one broadcast; null without its id. */
export function liveRoute(page: string, liveId: Id | null | undefined): string | null {
  return idRoute(`/pages/live/${page}`, 'liveId', liveId);
}

const STATUS_NAMES: Partial<Record<number, string>> = { 1: '预告中', 2: '直播中', 4: '已结束', 5: '看回放' };

/** The status as the server words it, else our name of its code. */
export function statusText(entity: { liveStatus?: number | null; liveStatusText?: string | null }): string {
  return entity.liveStatusText || STATUS_NAMES[Number(entity.liveStatus)] || '';
}
