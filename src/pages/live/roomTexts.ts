// What the live screens say of the room's notices.
import type { LiveOnlineNotice } from '@/app/api/types';

/** The online pill: the count of viewers when the notice has one, else its own words. */
export function onlineText(notice: LiveOnlineNotice | null | undefined): string {
  const count = notice?.onlineCount;
  if (typeof count === 'number' && Number.isFinite(count)) return `${count}人在线`;
  return notice?.content ?? '';
}

/** The anchor pill's second line: the room's likes as the server counts them. */
export function likeText(count: unknown): string {
  const n = typeof count === 'number' || typeof count === 'string' ? String(count) : '';
  return `${n || 0}次点赞`;
}
