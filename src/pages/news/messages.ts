// Rules of the messages list: the two tabs, unread numbers, row labels and the chat route.
import { parseContent, type ChatContact } from './chat';
import { joinQuery } from '../index/workbench';
import type { exportApi } from '@/app/api';
import type { SystemMessage } from '@/app/api/types';

export type { SystemMessage };

export interface MessageTab {
  name: string;
  code: string;
  data: Record<string, unknown>;
  number: number | string;
  redBool: boolean;
}

/** Tab endpoint keys and page sizes, in tab order. */
export const tabLists = [
  { endpoint: 'notifyList', pageSize: 10 },
  { endpoint: 'userList', pageSize: 999 },
] as const;

/** Path of a tab's list endpoint. */
export type MessageListPath = (typeof exportApi)[(typeof tabLists)[number]['endpoint']];

export function messageTabs(): MessageTab[] {
  return [
    { name: '系统消息', code: '0', data: {}, number: 0, redBool: true },
    { name: '微聊', code: '1', data: { chatType: 2, loginPersonId: '' }, number: 0, redBool: true },
  ];
}

/** An unread number as the tab shows it: "99+" above 99, a bad value as 0. */
export function tabNumber(n: unknown): number | string {
  const v = Number(n);
  if (!Number.isFinite(v) || v < 0) return 0;
  return v > 99 ? '99+' : v;
}

/** The badge of a chat row: none for 0, "99+" from 100 on. */
export function chatBadge(n: unknown): string | null {
  const v = Number(n);
  if (!Number.isFinite(v) || v <= 0) return null;
  return v >= 100 ? '99+' : String(v);
}

const typeLabels: Record<number, { text: string; color: string }> = {
  1: { text: '新房', color: '#9EA7FC' },
  2: { text: '客源', color: '#FCD109' },
  3: { text: '房源', color: '#FA5741' },
};

export const READ_COLOR = '#BFBFBF';

/** The type label of a system message: grey once read, uncoloured for unknown types. */
export function typeLabel(msg: SystemMessage): { text: string; color: string } {
  const known = typeLabels[Number(msg.msgTypeId)];
  const text = known?.text ?? '';
  if (msg.isRead) return { text, color: READ_COLOR };
  return { text, color: known?.color ?? '' };
}

export function messageTitle(msg: SystemMessage): string {
  return msg.msgTypeName ? msg.msgTypeName : '无标题';
}

/** The last message of a chat row: the `content` of its JSON text, or the text itself when it is no JSON. */
export function lastMessage(raw: unknown): string {
  const record = parseContent(raw);
  if (record) return record.content === undefined || record.content === null ? '' : String(record.content);
  return typeof raw === 'string' ? raw : '';
}

/** The chat page route of a chat row, values encoded. */
export function chatRoute(row: ChatContact, index: number): string {
  return joinQuery('/pages/news/chat', {
    name: row.personName ?? '',
    personId: row.personId ?? '',
    unReadCounts: Number(row.unReadCounts) || 0,
    index,
  });
}
