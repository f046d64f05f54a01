// The "/live" namespace as the real server runs a room: a connection joins the room of its
// handshake's `roomId`, and a "sendRoomMessage" comes back to everyone in that room (the sender too)
// as "receiveMessage", signed with the sender's handshake fields.
import type { Namespace, Socket } from 'socket.io';

export const LIVE_NSP = '/live';

function one(v: unknown): string {
  const first = Array.isArray(v) ? v[0] : v;
  return first === undefined || first === null ? '' : String(first);
}

export function roomOf(liveId: unknown): string {
  return `room:${one(liveId)}`;
}

export function joinLiveRoom(space: Namespace, socket: Socket): void {
  const q = socket.handshake.query;
  const roomId = one(q.roomId);
  if (!roomId) return;
  void socket.join(roomOf(roomId));
  socket.on('sendRoomMessage', (payload: unknown) => {
    const content = payload && typeof payload === 'object' ? (payload as { content?: unknown }).content : undefined;
    if (typeof content !== 'string') return;
    space.to(roomOf(roomId)).emit('receiveMessage', {
      sourceId: one(q.userId),
      sourceName: one(q.userName),
      sourceAvatar: one(q.avatar),
      content,
    });
  });
}
