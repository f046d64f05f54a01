// Chat messages: parsing history rows and pushes into shown messages, the
// conversation filter, the unread bookkeeping and the send body.

import type { ChatContact, ChatMessage } from '@/app/api/types';

export type { ChatContact, ChatMessage } from '@/app/api/types';

export interface ChatPush {
  sourceId?: string | number;
  sourceAvatar?: string;
  content?: string;
  msgType?: number | string;
}

export interface ShownMessage {
  id: string;
  avatar: string;
  msgType: 1 | 3;
  content?: string;
  houseTitle?: string;
  thumbnail?: string;
  houseType?: string | number;
  avgPrice?: string;
  minArea?: string;
  maxArea?: string;
}

export const PAGE_SIZE = 10;

/** The content record of a message; null when the text is no JSON record. */
export function parseContent(raw: unknown): Record<string, unknown> | null {
  if (raw && typeof raw === 'object') return raw as Record<string, unknown>;
  if (typeof raw !== 'string') return null;
  try {
    const v = JSON.parse(raw);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * One shown message from a content text of type 1 (text) or 3 (house card).
 * Content that cannot be read is shown as the plain text it holds.
 */
export function toShownMessage(id: unknown, avatar: string, type: unknown, raw: unknown): ShownMessage | null {
  const kind = Number(type);
  if (kind !== 1 && kind !== 3) return null;
  const base = { id: text(id), avatar };
  const record = parseContent(raw);
  if (!record) return { ...base, msgType: 1, content: text(raw) };
  if (kind === 1) return { ...base, msgType: 1, content: text(record.content) };
  const [avgPrice = '', minArea = '', maxArea = ''] = text(record.houseSummary).split(',');
  return {
    ...base,
    msgType: 3,
    houseTitle: text(record.houseTitle),
    thumbnail: text(record.thumbnail),
    houseType: record.houseType as string | number | undefined,
    avgPrice,
    minArea,
    maxArea,
  };
}

/** A history row: the user's own rows carry the user's avatar, the client's the default picture. */
export function historyMessage(
  row: ChatMessage,
  user: { userId?: unknown; avatar?: string },
  clientAvatar: string,
): ShownMessage | null {
  const own = text(row.chatSenderId) === text(user.userId);
  return toShownMessage(row.chatSenderId, own ? text(user.avatar) : clientAvatar, row.contentType, row.content);
}

/** A history page (newest first) as shown, oldest at the top; rows that cannot be shown are left out. */
export function historyPage(
  list: unknown[],
  user: { userId?: unknown; avatar?: string },
  clientAvatar: string,
): ShownMessage[] {
  const shown: ShownMessage[] = [];
  for (const row of list) {
    const msg = row && typeof row === 'object' ? historyMessage(row as ChatMessage, user, clientAvatar) : null;
    if (msg) shown.unshift(msg);
  }
  return shown;
}

/** The end of the history is told ("无更多信息") after a short page, not after an answer without a list. */
export function tellsHistoryEnd(data: unknown): boolean {
  const list = (data as { list?: unknown } | null)?.list;
  return Array.isArray(list) && list.length < PAGE_SIZE;
}

/** A push belongs to the open conversation when the user or this client sent it. */
export function belongsToConversation(push: ChatPush | null | undefined, userId: unknown, personId: unknown): boolean {
  if (!push || typeof push !== 'object') return false;
  const source = text(push.sourceId);
  if (!source) return false;
  return source === text(userId) || (text(personId) !== '' && source === text(personId));
}

export function pushMessage(push: ChatPush): ShownMessage | null {
  return toShownMessage(push.sourceId, text(push.sourceAvatar), push.msgType, push.content);
}

/** The unread total after reading `read` messages; a bad count reads as 0 and the total never drops below 0. */
export function lowerUnread(total: unknown, read: unknown): number {
  const t = Number(total);
  const r = parseInt(text(read), 10);
  const next = (Number.isFinite(t) ? t : 0) - (Number.isFinite(r) && r > 0 ? r : 0);
  return next > 0 ? next : 0;
}

/** The price line of a card: the client's cards always, the user's own only for house type 1. */
export function cardPrice(msg: ShownMessage, own: boolean): string {
  if (!msg.avgPrice) return '';
  if (own && Number(msg.houseType) !== 1) return '';
  return msg.avgPrice + '元/㎡';
}

export function cardArea(msg: ShownMessage): string {
  const both = !!msg.minArea && !!msg.maxArea;
  return '建面：' + (msg.minArea ?? '') + (both ? '-' : '') + (msg.maxArea ?? '') + (both ? '㎡' : '');
}

export function avatarUrl(address: string | undefined, fallback: string): string {
  return address ? address + '?x-oss-process=style/avatar60x60' : fallback;
}

export function thumbnailUrl(address: string | undefined, fallback: string): string {
  return address ? address + '?x-oss-process=style/clogo210x155' : fallback;
}

/** The body of `agentClientChatadd`; the query's id stands in until the partner record has come. */
export function sendBody(partner: ChatContact | null, fallbackId: unknown, input: string) {
  const id = partner?.personId ?? fallbackId;
  return {
    clientAvatar: partner?.personAvatar ?? '',
    clientName: partner?.personName ?? '',
    clientPhone: partner?.personPhone ?? '',
    contentType: 1,
    openId: id,
    unionId: id,
    text: { content: input },
  };
}
