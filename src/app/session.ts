// The session on the device and the one routine that ends it. Logout, an expired
// login and the environment switch all drop everything of the signed-in user, so
// the next person on this phone inherits nothing; device settings stay.

import { getStorageKeys, removeStorageSync, setStorageSync } from '@/platform/storage';
import { useStore } from './store';
import { closeSockets, currentUserId } from './sockets';
import { readSession } from './sessionValues';
import type { LoginResult } from './api/types';

export type { City, LoginResult, UserInfo } from './api/types';
export {
  readSession,
  writeSession,
  removeSession,
  storedUserInfo,
  type SessionValues,
  type SessionKey,
} from './sessionValues';

export const SESSION_KEYS = ['user', 'token', 'companyId'] as const;

/** Keys that belong to the device, not to the user who was signed in. */
export const DEVICE_KEYS: readonly string[] = ['config', 'RememberUser', 'AgreeToADeal'];

/** Keys starting with "__" are test and build hooks, never user data. */
function isDeviceKey(key: string): boolean {
  return DEVICE_KEYS.includes(key) || key.startsWith('__');
}

export function storedUser(): LoginResult | null {
  const u = readSession('user');
  return u && u.user_info ? u : null;
}

/** The stored user's id, or null: the same reading the socket relays use. */
export const storedUserId: () => string | number | null = currentUserId;

export function hasToken(): boolean {
  return !!readSession('token');
}

/** Drops the signed-in user's keys, store contents and socket pair. */
export function clearSession(): void {
  for (const key of getStorageKeys()) {
    if (!isDeviceKey(key)) removeStorageSync(key);
  }
  try {
    useStore().resetUser();
  } catch {
    /* store not created yet: nothing in memory to forget */
  }
  closeSockets();
}

/** What the login screen does each time it shows: no stored session survives it. */
export function blankSession(): void {
  clearSession();
  for (const key of SESSION_KEYS) setStorageSync(key, '');
}
