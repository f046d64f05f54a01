// Push notifications of the device: what start-up and the login page read at once. The service
// itself (./pushService) comes once the first page is drawn and start-up is done.

import { testHooks } from '@/app/settings';
import { nativePlatform } from './native';

export type PushPlatform = 'android' | 'ios' | 'web';

export interface PushMessage {
  /** the custom payload: a record, or on iOS a JSON text */
  payload: unknown;
  /** iOS alert body of a foreground message */
  aps?: { alert?: { body?: unknown; title?: string } };
  title?: string;
  body?: string;
}

export type TestPushKind = 'receive' | 'click';

export function pushPlatform(): PushPlatform {
  const p = nativePlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

let clientId = '';

/** The device's push client id; empty where the platform has none. */
export function getClientId(): string {
  return clientId;
}

export function setClientId(id: string): void {
  clientId = id;
}

declare global {
  interface Window {
    /** test hook: deliver a push message ("receive", default) or a tap on one ("click") */
    __push?: (payload: unknown, kind?: TestPushKind) => void;
    /** test hook: tap the newest local notification */
    __tapLocalNotification?: () => boolean;
  }
}

// a test's message sent before the service is here is kept for it
const early: [unknown, TestPushKind][] = [];
if (testHooks && typeof window !== 'undefined')
  window.__push = (payload, kind = 'receive') => void early.push([payload, kind]);

/** The test messages sent before the service arrived, in their order. */
export function takeEarlyTestPushes(): [unknown, TestPushKind][] {
  return early.splice(0);
}
