// Choosing the estate of a new listing: the city both pickers search, the distance text
// of the nearby list and the hand-over to the entry page.
import type { EstateRow, Id } from '@/app/api/types';
import { readSession, storedUserInfo } from '@/app/sessionValues';

/** Below 1000 m the metres, from 1000 m on the whole kilometres ("1km" for 1000 itself). */
export function distanceText(metres: unknown): string {
  if (metres === null || metres === undefined || metres === '') return '';
  const m = Number(metres);
  if (!Number.isFinite(m) || m < 0) return '';
  return m < 1000 ? `${Math.floor(m)}米` : `${Math.floor(m / 1000)}km`;
}

/** The entry page for an estate: its row with the listing kind, as URI-encoded JSON in `data`. */
export function entryUrl(row: EstateRow, saleType: string): string {
  return `/pages/house/input?data=${encodeURIComponent(JSON.stringify({ ...row, saleType }))}`;
}

export interface DeptCity {
  /** absent when the department names no city */
  cityCode?: Id;
  cityName: string;
}

/** The city of the stored user's department; 450100 "南宁" before anyone signed in. */
export function deptCity(): DeptCity {
  if (!readSession('user')) return { cityCode: 450100, cityName: '南宁' };
  const dept = storedUserInfo()?.dept;
  const code = dept?.cityCode;
  return {
    ...(code !== null && code !== undefined && code !== '' ? { cityCode: code } : {}),
    cityName: dept?.cityName ?? '',
  };
}
