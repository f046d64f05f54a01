// The session values on the device, read and written through one typed table:
// a screen asks `readSession('companyNews')` and gets a `Company` or null, never
// an untyped stored value. A value of the wrong kind (a text where a record
// belongs, the '' left by a blanked session) reads as null.

import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import type { City, Company, Id, LoginResult, StoreScope, UserInfo } from './api/types';

export interface SessionValues {
  /** the whole login answer */
  user: LoginResult;
  /** sent as `Authorization` */
  token: string;
  /** the current company's `deptId`, sent as the `companyId` header */
  companyId: Id;
  companyNews: Company;
  city: City;
  /** permission keys such as "sellhouse:signing" */
  userPermission: string[];
  /** a manager's chosen store or team */
  storeInfo: StoreScope;
  /** the last phone number signed in with (kept over logouts) */
  RememberUser: string;
  /** the city of the city-wide statistics; cityCode 0 is every city */
  statsCity: City;
}

export type SessionKey = keyof SessionValues;

type Kind = 'record' | 'list' | 'text' | 'id';

const KINDS: { [K in SessionKey]: Kind } = {
  user: 'record',
  token: 'text',
  companyId: 'id',
  companyNews: 'record',
  city: 'record',
  userPermission: 'list',
  storeInfo: 'record',
  RememberUser: 'text',
  statsCity: 'record',
};

function ofKind(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'record':
      return !!v && typeof v === 'object' && !Array.isArray(v);
    case 'list':
      return Array.isArray(v);
    case 'text':
      return (typeof v === 'string' && v !== '') || typeof v === 'number';
    case 'id':
      return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
  }
}

/** The stored value, or null when there is none of its kind. */
export function readSession<K extends SessionKey>(key: K): SessionValues[K] | null {
  const v = getStorageSync<unknown>(key);
  if (!ofKind(KINDS[key], v)) return null;
  return (KINDS[key] === 'text' ? String(v) : v) as SessionValues[K];
}

export function writeSession<K extends SessionKey>(key: K, value: SessionValues[K]): void {
  setStorageSync(key, value);
}

export function removeSession(key: SessionKey): void {
  removeStorageSync(key);
}

/** The signed-in user's record inside the stored login answer. */
export function storedUserInfo(): UserInfo | null {
  const info = readSession('user')?.user_info;
  return info && typeof info === 'object' ? info : null;
}

/** The code of the city the user works in (stored "city"), or '' before one is chosen. */
export function storedCityCode(): string | number {
  return readSession('city')?.cityCode || '';
}
