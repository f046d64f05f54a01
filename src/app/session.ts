// The session on the device and the one routine that ends it. Logout, an expired
// login and the environment switch all drop everything of the signed-in user, so
// the next person on this phone inherits nothing; device settings stay.

import { getStorageKeys, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { useStore } from './store';
import { closeSockets, currentUserId } from './sockets';

export const SESSION_KEYS = ['user', 'token', 'companyId'] as const;

/** Keys that belong to the device, not to the user who was signed in. */
export const DEVICE_KEYS: readonly string[] = ['config', 'RememberUser', 'AgreeToADeal'];

export interface UserInfo {
  userId: string | number;
  nickName?: string;
  phonenumber?: string;
  avatar?: string;
  entryStatus?: string;
  companyId?: string | number;
  deptName?: string;
  dept?: { cityCode: number | string; cityName: string } | null;
  storeId?: string | number;
  storeName?: string;
  channelId?: string | number;
  channelName?: string;
  [k: string]: any;
}

export interface LoginResult {
  access_token: string;
  user_info: UserInfo;
  role_list?: { roleType?: number; [k: string]: any }[];
  menu_role_list?: { roleKey: string; [k: string]: any }[];
  [k: string]: any;
}

export interface City {
  cityCode: number;
  cityName: string;
}

/** Keys starting with "__" are test and build hooks, never user data. */
function isDeviceKey(key: string): boolean {
  return DEVICE_KEYS.includes(key) || key.startsWith('__');
}

export function storedUser(): LoginResult | null {
  const u = getStorageSync<LoginResult>('user');
  return u && typeof u === 'object' && u.user_info ? u : null;
}

/** The stored user's id, or null: the same reading the socket relays use. */
export const storedUserId: () => string | number | null = currentUserId;

export function hasToken(): boolean {
  return !!getStorageSync<string>('token');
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
