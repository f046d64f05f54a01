// What the store's rows show: price lines, marks and the project lines.

import { yuanToWan } from '@/common/money';
import { shownText } from '@/common/text';
import { tagData, tagTexts } from '@/domain/listing/row';
import type { MicroListingRow, MicroProjectRow } from '@/app/api/types';

/** The marks this list knows (1 to 8): a mark outside them shows no tag. */
export const MICRO_MARKS: Readonly<Record<number, string>> = Object.fromEntries(
  Object.entries(tagData).filter(([t]) => Number(t) >= 1 && Number(t) <= 8),
);

const text = shownText;
const has = (v: unknown) => text(v) !== '';

export function microTags(row: MicroListingRow): string[] {
  return tagTexts(row, MICRO_MARKS);
}

export const isPinned = (row: { isMicroStoreTop?: unknown }) => Number(row.isMicroStoreTop) === 1;

/** kind 1 sale: the price in 万 and the unit price; kind 2 rent: the month rent; then the floors */
export function listingPriceLine(row: MicroListingRow, kind: 1 | 2): { price: string; extras: string[] } {
  const extras: string[] = [];
  let price = '';
  if (kind === 1) {
    const wan = yuanToWan(row.price);
    if (wan !== null) price = `${wan}万`;
    if (has(row.unitPrice)) extras.push(`${text(row.unitPrice)}元/㎡`);
  } else if (has(row.price)) {
    price = `${text(row.price)}元/月`;
  }
  if (has(row.floorNo) || has(row.floorTotal)) extras.push(`${text(row.floorNo)}/${text(row.floorTotal)}`);
  return { price, extras };
}

export function projectLines(row: MicroProjectRow): { price: string; area: string; kinds: string; tags: string[] } {
  const kinds = Array.isArray(row.propType) ? row.propType.filter(has).map(text) : [];
  return {
    price: has(row.avgPrice) ? `${text(row.avgPrice)}元/㎡` : '',
    area: `建面${text(row.minArea)}-${text(row.maxArea)}㎡`,
    kinds: `${kinds.map((k) => `${k}-`).join('')}${text(row.distName)}`,
    tags: Array.isArray(row.tag) ? row.tag.filter(has).map(text) : [],
  };
}
