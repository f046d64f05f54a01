// System messages, the unread counts and the chat between an agent and a client.
import type { Call, Id, Ignored, NoBody, PageQuery, PageResult } from './common';
import { count, flag, id, num, numOrText, recordOf, text } from './read';

/** The unread numbers: all (the tab bar's "消息"), system messages, chats. */
export interface MessageCounts {
  unReadCount: number;
  unReadMsgCount: number;
  unReadChatCount: number;
}

export interface SystemMessage {
  id?: Id | null;
  msgId?: Id | null;
  msgTypeId?: number | null;
  msgTypeName?: string | null;
  msgList?: string | null;
  createdTm?: number | string | null;
  layoutList?: string | null;
  isRead?: boolean | number;
}

/** A chat row of the messages list. */
export interface ChatContact {
  personId?: Id | null;
  personName?: string | null;
  personPhone?: string | null;
  personAvatar?: string | null;
  unReadCounts?: number;
  /** JSON text {content} or plain text */
  lastChatContent?: string | null;
  createdTm?: number | string | null;
}

/** A history row of a conversation; `content` is JSON text by `contentType` (1 text, 3 house card). */
export interface ChatMessage {
  chatSenderId?: Id | null;
  contentType?: number | string | null;
  content?: string | null;
  createdTm?: number | string | null;
}

export interface ChatHistoryQuery extends PageQuery {
  chatPersonId: string;
  loginPersonId: Id;
}

export interface ChatSendBody {
  clientAvatar: string;
  clientName: string;
  clientPhone: string;
  contentType: number;
  openId: unknown;
  unionId: unknown;
  text: { content: string };
}

export interface MessagesContract {
  notifyCounts: Call<NoBody, MessageCounts>;
  /** our choice beyond the paging fields: nothing else is sent */
  notifyList: Call<PageQuery, PageResult<SystemMessage>>;
  /** our choice: the row's id */
  msgRead: Call<{ id: Id }, Ignored>;
  /** our choice: `loginPersonId` is the stored user's id */
  userList: Call<PageQuery & { chatType: number; loginPersonId: Id }, PageResult<ChatContact>>;
  chatUserdetail: Call<ChatHistoryQuery, PageResult<ChatMessage>>;
  agentClientChatadd: Call<ChatSendBody, Ignored>;
}

// Readers (see read.ts)

/** The unread numbers: as sent, 0 when none came. */
export const readMessageCounts = recordOf<MessageCounts>({
  unReadCount: count,
  unReadMsgCount: count,
  unReadChatCount: count,
});

/** A system message; `isRead` "0" is unread. */
export const readSystemMessage = recordOf<SystemMessage>({
  id,
  msgId: id,
  msgTypeId: num,
  msgTypeName: text,
  msgList: text,
  createdTm: numOrText,
  layoutList: text,
  isRead: flag,
});

export const readChatContact = recordOf<ChatContact>({
  personId: id,
  personName: text,
  personPhone: text,
  personAvatar: text,
  unReadCounts: count,
  lastChatContent: text,
  createdTm: numOrText,
});

export const readChatMessage = recordOf<ChatMessage>({
  chatSenderId: id,
  contentType: num,
  content: text,
  createdTm: numOrText,
});
