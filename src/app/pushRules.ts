// Push rules: which route a notification opens and when, by platform. A payload's
// `url` counts only when it names a page of the table.

import type { PushMessage, PushPlatform } from '@/platform/push';

export interface PushPayload {
  url?: string;
  [k: string]: unknown;
}

export const MESSAGES_TAB = '/pages/news/list-app';

export interface PushDeps {
  /** opens a checked route with its query */
  open(url: string): void;
  relaunch(url: string): void;
  markArrived(): void;
  createLocal(content: string, payload: string): void | Promise<void>;
  isRoute(url: string): boolean;
}

/** The `url` of a payload when it names a page of the table, else null. */
export function routeOf(rec: unknown, isRoute: (url: string) => boolean): string | null {
  if (!rec || typeof rec !== 'object') return null;
  const url = (rec as PushPayload).url;
  if (typeof url !== 'string' || !url.trim()) return null;
  const u = url.trim();
  if (!/^\/?pages\//.test(u)) return null;
  const full = u.startsWith('/') ? u : `/${u}`;
  return isRoute(full) ? full : null;
}

function readRecord(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  const v = JSON.parse(payload);
  // a record written as JSON twice on its way through a local notification
  if (typeof v === 'string' && /^\s*[[{]/.test(v)) {
    try {
      return JSON.parse(v);
    } catch {
      return v;
    }
  }
  return v;
}

export interface PushHandlers {
  received(msg: PushMessage): void;
  clicked(msg: PushMessage): void;
}

export function createPushHandlers(platform: PushPlatform, deps: PushDeps): PushHandlers {
  if (platform === 'ios') {
    return {
      clicked(msg) {
        try {
          const v = readRecord(msg.payload);
          if (v && (typeof v === 'object' || typeof v === 'string')) {
            const url = routeOf(v, deps.isRoute);
            if (url) deps.open(url);
            else deps.relaunch(MESSAGES_TAB);
          }
        } catch {
          /* unreadable payload: ignored */
        }
      },
      received(msg) {
        try {
          void Promise.resolve(
            deps.createLocal(JSON.stringify(msg.aps?.alert?.body ?? ''), JSON.stringify(msg.payload ?? null)),
          ).catch(() => {});
        } catch {
          /* ignored */
        }
      },
    };
  }
  // Android, and the browser stand-in, which behaves the same way
  let decided = false;
  let clickOn = false;
  return {
    received(msg) {
      deps.markArrived();
      if (decided) return;
      decided = true;
      let url: string | null = null;
      try {
        const rec = JSON.parse(JSON.stringify(readRecord(msg.payload) ?? null));
        url = routeOf(rec, deps.isRoute);
      } catch {
        url = null;
      }
      if (url) deps.open(url);
      else clickOn = true;
    },
    clicked(msg) {
      if (!clickOn) return;
      try {
        const rec = readRecord(msg.payload);
        const url = routeOf(rec, deps.isRoute);
        if (url) deps.open(url);
        else deps.relaunch(MESSAGES_TAB);
      } catch {
        /* errors while handling a tap are ignored */
      }
    },
  };
}
