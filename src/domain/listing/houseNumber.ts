// Reveals a listing's house number: the server unmasks it only with the agent's
// position. Shared by the listing card and the details page.

import { getLocation } from '@/platform/device';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import { http } from '@/app/request';
import { api } from '@/app/api';
// the families of the keys called here: their paths and readers are in before the whole table
import '@/app/api/endpoints/listings';
import type { ListingType } from './row';
import { failToast } from '@/common/toast';

export const NO_POSITION = '获取位置信息失败，无法获取房号信息';

export interface GeoAddress {
  city?: string;
  district?: string;
  street?: string;
  streetNum?: string;
  poiName?: string;
}

/** `geographyName`: the card sends the place name alone, the details page the whole address */
export function geographyName(address: GeoAddress | null | undefined, form: 'place' | 'full'): string {
  if (!address) return '';
  if (form === 'place') return address.poiName || '';
  return [address.city, address.district, address.street, address.streetNum, address.poiName]
    .map((p) => p || '')
    .join('');
}

export interface RevealOptions {
  type: ListingType;
  id: string | number | null | undefined;
  form?: 'place' | 'full';
  /** the answer's field read first: the listing pages show the whole `sensitiveInfo`, the contract forms the bare `houseNo` */
  read?: 'sensitiveInfo' | 'houseNo';
}

/**
 * Resolves with the revealed text, or null after telling the user why not
 * (no position, or the server's refusal).
 */
export async function revealHouseNumber({
  type,
  id,
  form = 'place',
  read = 'sensitiveInfo',
}: RevealOptions): Promise<string | null> {
  let position: { latitude: number; longitude: number; address?: GeoAddress };
  showLoading({ title: '加载中', mask: true });
  try {
    position = (await getLocation({ type: 'gcj02', geocode: true })) as typeof position;
  } catch {
    hideLoading();
    showToast({ title: NO_POSITION, icon: 'none' });
    return null;
  }
  // the indicator ends with the position request, whatever its outcome
  hideLoading();
  try {
    const data = await http.post(type === 2 ? api.houseSellGetHouseNo : api.houseRentGetHouseNo, {
      id,
      latitude: position.latitude,
      longitude: position.longitude,
      geographyName: geographyName(position.address, form),
    });
    const other = read === 'houseNo' ? 'sensitiveInfo' : 'houseNo';
    const text = data && typeof data === 'object' ? (data[read] ?? data[other]) : data;
    return text === null || text === undefined ? '' : String(text);
  } catch (err) {
    failToast(err, '获取房号失败');
    return null;
  }
}
