// The listing kind of a verification page: 2 sale, anything else rent. Query
// values arrive as text, so "2" counts as 2.
import { KINDS, type KindName } from './kinds';

export type ListingKind = 1 | 2;

export const SALE: ListingKind = 2;
export const RENT: ListingKind = 1;

export function listingKind(type: unknown): ListingKind {
  return type !== null && type !== undefined && String(type).trim() === '2' ? SALE : RENT;
}

export const isSale = (type: unknown): boolean => listingKind(type) === SALE;

/** `sellId` or `rentId` */
export function listingIdField(type: unknown): 'sellId' | 'rentId' {
  return isSale(type) ? 'sellId' : 'rentId';
}

/** the record id field of a kind: `sellProspectId`, `rentVideoId`, `houseElementId`, ... */
export function recordIdField(kind: KindName, type: unknown): string {
  return isSale(type) ? KINDS[kind].idSale : KINDS[kind].idRent;
}

/** An id as the back-end wants it: text (18 digits do not survive as numbers); '' when missing. */
export function idText(id: unknown): string {
  if (id === null || id === undefined) return '';
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  if (typeof id !== 'string') return '';
  const text = id.trim();
  return text === 'undefined' || text === 'null' ? '' : text;
}
