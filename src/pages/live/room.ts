// A broadcast's chat room on the "/live" channel: who joins, what arrives and what is sent.
import { markRaw } from 'vue';
import { channelAuth, openReopening, stillSignedIn } from '@/app/sockets';
import { liveChannelUrl } from '@/app/api/table';
import type { Id, LiveChatLine, LiveOnlineNotice, LiveTopViewer } from '@/app/api/types';
import { readChatLine, readOnlineNotice, readTopViewers } from '@/app/api/types/live';
import { showToast } from '@/platform/ui';

export interface RoomMember {
  userId: Id;
  userName: string;
  avatar: string;
}

export interface RoomEvents {
  message(line: LiveChatLine): void;
  online(notice: LiveOnlineNotice): void;
  likeCount(content: unknown): void;
  top(list: LiveTopViewer[]): void;
}

export interface LiveRoom {
  /** a typed message; false when the room is not there yet */
  send(text: string): boolean;
  /** a message without the plain socket message that follows a typed one (the end notice) */
  notice(text: string): boolean;
  like(count: number): void;
  leave(): void;
}

/**
 * Joins the room of `liveId`; every event is registered before the socket connects. A room the
 * server closed is joined again (its query names the room) while the room is open and the member
 * still signed in.
 */
export function joinRoom(liveId: Id, member: RoomMember, on: Partial<RoomEvents>): LiveRoom {
  const url = liveChannelUrl();
  const handle = openReopening(
    url,
    {
      query: {
        userId: String(member.userId ?? ''),
        roomId: String(liveId),
        userName: member.userName,
        avatar: member.avatar,
      },
      transports: ['websocket', 'polling'],
      timeout: 5000,
      auth: channelAuth(url),
    },
    (socket) => {
      // every (re)connection tells the room of this member with a like of 0
      socket.on('connect', () => room.like(0));
      socket.on('onlineMessage', (n: unknown) => {
        const notice = readOnlineNotice(n);
        if (notice) on.online?.(notice);
      });
      socket.on('offlineMessage', (n: unknown) => {
        const notice = readOnlineNotice(n);
        if (notice) on.online?.(notice);
      });
      socket.on('roomLikeCount', (p: unknown) => {
        if (p && typeof p === 'object' && 'content' in p) on.likeCount?.((p as { content: unknown }).content);
      });
      socket.on('roomLikeTop', (list: unknown) => {
        const top = readTopViewers(list);
        if (top) on.top?.(top);
      });
      socket.on('receiveMessage', (p: unknown) => {
        const line = readChatLine(p);
        if (line) on.message?.(line);
      });
    },
    { wanted: () => stillSignedIn(member.userId), auth: () => channelAuth(url) },
  );
  const room: LiveRoom = {
    send(text) {
      if (!handle.socket) return false;
      handle.socket.emit('sendRoomMessage', { content: text });
      handle.socket.send();
      return true;
    },
    notice(text) {
      if (!handle.socket) return false;
      handle.socket.emit('sendRoomMessage', { content: text });
      return true;
    },
    like(count) {
      if (!handle.socket) return;
      handle.socket.emit('sendRoomLike', { content: count });
      handle.socket.send();
    },
    leave() {
      handle.disconnect();
    },
  };
  return markRaw(room);
}

/** Sends what the user typed; an empty text is refused with its toast. False when nothing went. */
export function sendTyped(room: LiveRoom | null, text: string): boolean {
  if (!text) {
    showToast({ title: '不能发送空白消息', icon: 'none', position: 'bottom' });
    return false;
  }
  if (!room?.send(text)) {
    showToast({ title: '聊天室连接中，请稍后再发', icon: 'none', position: 'bottom' });
    return false;
  }
  return true;
}
