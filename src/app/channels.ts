// The message channels' code: the client library's sockets, their reopening after a server close
// and the relays onto the event bus. It comes with the first channel (app/sockets.ts), after the
// first page is drawn.

import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { emit, on } from '@/platform/bus';
import { once } from '@/platform/once';
import { channelAuth, currentUserId, stillSignedIn, type ChannelHandle, type RelaySpec } from './sockets';

/** Bus names for each channel event: list form gives "socket" + name + position. */
export function relayNames(spec: RelaySpec): { event: string; targets: string[] }[] {
  if (Array.isArray(spec)) return spec.map((name, i) => ({ event: name, targets: [`socket${name}${i}`] }));
  return Object.values(spec)
    .filter((t) => t && typeof t.name === 'string' && typeof t.monitored1 === 'string')
    .map((t) => ({ event: t.name, targets: t.monitored2 ? [t.monitored1, t.monitored2] : [t.monitored1] }));
}

const loadClient = once(() => import('socket.io-client'));

/**
 * Opens a socket with the caller's options once the client library is there; `setup` registers its
 * events before anything can arrive. The handle's disconnect() closes it, also before it is up.
 */
export function openSocket(
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
  setup: (socket: Socket) => void,
): ChannelHandle {
  let closed = false;
  const handle: { socket: Socket | null; disconnect(): void } = {
    socket: null,
    disconnect() {
      closed = true;
      handle.socket?.disconnect();
      handle.socket = null;
    },
  };
  void loadClient()
    .then(({ io: ioClient }) => {
      if (closed) return;
      // a channel of its own: closing one never leaves another half-open
      const socket = ioClient(url, { forceNew: true, ...options });
      setup(socket);
      handle.socket = socket;
    })
    // no client library (offline start): "socketError" opens the channels again
    .catch((e) => console.log('socket client failed to load', e));
  return handle;
}

const REOPEN_FIRST_MS = 1000;
const REOPEN_MAX_MS = 30000;

/**
 * The wait before reopening a channel the server closed, for the attempt-th try in a row (from 0):
 * doubling from 1 s up to 30 s, less up to half of it at random, so that the phones a restarted
 * server dropped do not all come back at the same moment.
 */
export function reopenDelay(attempt: number, random: () => number = Math.random): number {
  const full = Math.min(REOPEN_MAX_MS, REOPEN_FIRST_MS * 2 ** Math.max(0, Math.floor(attempt)));
  return Math.round(full * (1 - Math.min(1, Math.max(0, random())) / 2));
}

/**
 * Opens a socket that comes back after the server closed or refused it. The client library retries
 * a dropped line by itself, but not a channel that the server closed or refused: that one is opened
 * again here with a growing wait, as long as `wanted()` holds and the handle is not disconnected.
 * Each reopening shows `auth()` (a token renewed meanwhile).
 */
export function openReopening(
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
  setup: (socket: Socket) => void,
  reopen: { wanted(): boolean; auth(): Record<string, unknown> },
): ChannelHandle {
  let closed = false;
  let wait: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;
  const inner = openSocket(url, options, (socket) => {
    setup(socket);
    socket.on('connect', () => {
      attempt = 0;
    });
    const reopenLater = () => {
      if (closed || wait !== null || socket.active) return;
      wait = setTimeout(() => {
        wait = null;
        if (closed || !reopen.wanted()) return;
        socket.auth = reopen.auth();
        socket.connect();
      }, reopenDelay(attempt++));
    };
    socket.on('disconnect', reopenLater);
    socket.on('connect_error', reopenLater);
  });
  return {
    get socket() {
      return inner.socket;
    },
    disconnect() {
      closed = true;
      if (wait !== null) clearTimeout(wait);
      wait = null;
      inner.disconnect();
    },
  };
}

/** Opens one channel for a user, relaying its events on the bus; reopened while the same user is signed in. */
export function connectSocketInit(userId: string | number, url: string, events: RelaySpec): ChannelHandle {
  return openReopening(
    url,
    { transports: ['websocket'], query: { userId: String(userId) }, auth: channelAuth(url), timeout: 60000 },
    (socket) => {
      for (const { event, targets } of relayNames(events)) {
        socket.on(event, (payload: unknown) => {
          for (const t of targets) emit(t, payload);
        });
      }
    },
    { wanted: () => stillSignedIn(userId), auth: () => channelAuth(url) },
  );
}

function asRecord(payload: unknown): Record<string, unknown> | null {
  if (payload && typeof payload === 'object') return payload as Record<string, unknown>;
  if (typeof payload === 'string') {
    try {
      const v = JSON.parse(payload);
      return v && typeof v === 'object' ? v : null;
    } catch {
      return null;
    }
  }
  return null;
}

/** The chat relay: badge refresh for messages from others, then the chat screen. */
export function relayChat(payload: unknown): void {
  const me = currentUserId();
  if (me === null) return; // signed out meanwhile: nobody to tell
  const rec = asRecord(payload);
  if (rec && String(rec.sourceId) !== String(me)) emit('pushTotal', payload);
  // the chat screen reads records: a payload sent as JSON text goes on as the record it holds
  emit('weiChat', rec ?? payload);
}

export function relayHomeMsg(payload: unknown): void {
  if (currentUserId() === null) return;
  emit('pushTotal', payload);
  emit('systemMessage', payload);
}

export function relaySettingsMsg(payload: unknown): void {
  if (currentUserId() === null) return;
  emit('reportConfirmationIndexTotal', payload);
  emit('reportConfirmation', payload);
}

let relaysInstalled = false;

/** The three relays, installed once for the app's lifetime. */
export function installRelays(): void {
  if (relaysInstalled) return;
  relaysInstalled = true;
  on('socketpushMessageToUser0', relayChat);
  on('socketpushHomeMsg1', relayHomeMsg);
  on('socketpushSettingsMsg0', relaySettingsMsg);
}
