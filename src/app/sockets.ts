// The message channels of a signed-in user: "/chat" and "/settings", opened for the stored user and
// relayed onto the event bus. Their code (app/channels.ts) and the client library arrive when the
// first channel opens, after the first page is drawn and the rest of start-up is in; a handle
// given out before stands for the channel until then.

import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { whenArrived, whenDrawn } from '@/platform/startup';
import { readSession, storedUserInfo } from './sessionValues';
import { endpointConfig } from '@/app/request';

export interface ChatPush {
  sourceId: string | number;
  sourceAvatar?: string;
  msgType: number;
  content: string;
  [k: string]: unknown;
}

export interface SettingsPush {
  moduleType: number;
  content: number | string;
  [k: string]: unknown;
}

export interface RelayTarget {
  name: string;
  monitored1: string;
  monitored2?: string;
}

/** A list of channel events, or a record of eventName1, eventName2, ... targets. */
export type RelaySpec = string[] | Record<string, RelayTarget>;

/** An open channel; its socket exists once the client library has arrived. */
export interface ChannelHandle {
  /** the live socket, null until the library is there or after disconnect() */
  readonly socket: Socket | null;
  disconnect(): void;
}

type Channels = typeof import('./channels');

let relaysWanted = false;
let channels: Promise<Channels> | null = null;
// after the rest of start-up and the first page drawn, so the first page's code, the endpoint table and
// the first rows come first on a slow line
const loadChannels = () =>
  (channels ??= Promise.all([whenArrived(), whenDrawn()])
    .then(() => import('./channels'))
    .then((m) => {
      if (relaysWanted) m.installRelays();
      return m;
    })
    .catch((e) => {
      channels = null;
      throw e;
    }));

/** A handle that stands for the channel `open` makes once the channels' code is here. */
function later(open: (m: Channels) => ChannelHandle): ChannelHandle {
  let closed = false;
  let inner: ChannelHandle | null = null;
  void loadChannels()
    .then((m) => {
      if (!closed) inner = open(m);
    })
    // offline start: "socketError" opens the channels again
    .catch((e) => console.log('socket client failed to load', e));
  return {
    get socket() {
      return inner?.socket ?? null;
    },
    disconnect() {
      closed = true;
      inner?.disconnect();
      inner = null;
    },
  };
}

/** Opens a socket with the caller's options; `setup` registers its events before anything can arrive (see app/channels.ts). */
export function openSocket(
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
  setup: (socket: Socket) => void,
): ChannelHandle {
  return later((m) => m.openSocket(url, options, setup));
}

/** Opens a socket that comes back after the server closed or refused it (see app/channels.ts). */
export function openReopening(
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
  setup: (socket: Socket) => void,
  reopen: { wanted(): boolean; auth(): Record<string, unknown> },
): ChannelHandle {
  return later((m) => m.openReopening(url, options, setup, reopen));
}

/** Opens one channel for a user, relaying its events on the bus; reopened while the same user is signed in. */
export function connectSocketInit(userId: string | number, url: string, events: RelaySpec): ChannelHandle {
  return later((m) => m.connectSocketInit(userId, url, events));
}

export const io = { connectSocketInit };

function token(): string {
  return readSession('token') ?? '';
}

function baseUrl(): string {
  return String(endpointConfig?.baseUrl ?? '').replace(/\/+$/, '');
}

/** The session token goes only to the back-end's own address. */
export function channelAuth(url: string): { token: string } {
  let own = false;
  try {
    const here = globalThis.location?.href;
    own = new URL(url, here).origin === new URL(baseUrl() || here || '', here).origin;
  } catch {
    own = false;
  }
  return { token: own ? token() : '' };
}

export function currentUserId(): string | number | null {
  const id = storedUserInfo()?.userId;
  return id === undefined || id === null || id === '' ? null : id;
}

/** True while `userId` is the signed-in user and a session token is stored. */
export function stillSignedIn(userId: string | number): boolean {
  return String(currentUserId()) === String(userId) && !!token();
}

let chat: ChannelHandle | null = null;
let settings: ChannelHandle | null = null;

export function closeSockets(): void {
  chat?.disconnect();
  settings?.disconnect();
  chat = null;
  settings = null;
}

/** Opens "/chat" and "/settings" for the stored user, after closing any older pair. */
export function openSockets(): boolean {
  installRelays();
  closeSockets();
  const userId = currentUserId();
  if (userId === null) return false;
  const base = baseUrl();
  chat = connectSocketInit(userId, `${base}/chat`, ['pushMessageToUser']);
  settings = connectSocketInit(userId, `${base}/settings`, ['pushSettingsMsg', 'pushHomeMsg']);
  return true;
}

/** The three relays of the channels onto the bus, installed once for the app's lifetime with their code. */
export function installRelays(): void {
  relaysWanted = true;
  if (channels) void channels.then((m) => m.installRelays()).catch(() => {});
}
