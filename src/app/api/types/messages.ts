// System messages, the unread counts and the chat between an agent and a client.
import type { Call, Id, Ignored, NoBody, PageQuery, PageResult } from './common';

/** The unread numbers: all (the tab bar's "消息"), system messages, chats. */
export interface MessageCounts {
  unReadCount: number;
  unReadMsgCount: number;
  unReadChatCount: number;
}

export interface SystemMessage {
  id?: Id;
  msgId?: Id;
  msgTypeId?: number;
  msgTypeName?: string;
  msgList?: string;
  createdTm?: number;
  layoutList?: string;
  isRead?: boolean | number;
}

/** A chat row of the messages list. */
export interface ChatContact {
  personId?: Id;
  personName?: string;
  personPhone?: string;
  personAvatar?: string;
  unReadCounts?: number;
  /** JSON text {content} or plain text */
  lastChatContent?: string;
  createdTm?: number;
}

/** A history row of a conversation; `content` is JSON text by `contentType` (1 text, 3 house card). */
export interface ChatMessage {
  chatSenderId?: Id;
  contentType?: number | string;
  content?: string;
  createdTm?: number;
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
