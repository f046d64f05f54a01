// The agent's micro-store card: its store page in the messenger mini-program, the QR
// picture of that page, the organisation line and the loading of the card. The card
// pages and the poster maker read the card through these.

import { http } from '@/app/request';
import { api } from '@/app/api';
import { microQrCodeUrl } from '@/app/api/table';
import { IMG_SUFFIX } from '@/app/store';
import type { Id } from '@/app/api/types';
import { readMicroCard, type MicroStoreCard } from '@/app/api/types/microStore';

export type { MicroStoreCard };

const has = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The store's page in the mini-program. */
export function storePagePath(microStoreId: Id | null | undefined): string {
  return `house/microStore/index?id=${encodeURIComponent(String(microStoreId ?? ''))}`;
}

/** The QR picture of the store's page. */
export function storeQrAddress(microStoreId: Id | null | undefined): string {
  return microQrCodeUrl(storePagePath(microStoreId));
}

/** Company, then "-" and the store when set, then the team when set (no separator before it). */
export function orgLine(card: MicroStoreCard): string {
  return `${card.companyName ?? ''}${has(card.storeName) ? `-${card.storeName}` : ''}${has(card.teamName) ? String(card.teamName) : ''}`;
}

/** The avatar address with its size suffix; empty without an avatar. */
export function cardAvatar(card: MicroStoreCard): string {
  return card.avatar ? `${card.avatar}${IMG_SUFFIX.avatar150x150}` : '';
}

/** The agent's card; rejects with the request layer's failure. */
export async function loadCard(): Promise<MicroStoreCard> {
  return readMicroCard(await http.post(api.microMine));
}
