// The house picker's rows: what a row shows, and a favourite as a house of the form.

import { yuanToWan } from '@/common/money';
import { tagTexts, type ListingRow, type ListingType } from '@/domain/listing/row';
import { asViewingHouse } from './entry';
import type { ViewingHouseRow } from '@/app/api/types';

const has = (v: unknown) => v !== null && v !== undefined && v !== '';

export interface PickerLines {
  chip: string;
  title: string[];
  price: string[];
  tags: string[];
}

export function pickerLines(row: ListingRow, kind: ListingType): PickerLines {
  const title: string[] = [];
  if (row.estateName) title.push(row.estateName);
  if (has(row.structureArea)) title.push(`${row.structureArea}平`);
  if (row.decorationDictName) title.push(row.decorationDictName);
  if (has(row.room)) title.push(`${row.room}房`);
  const price: string[] = [];
  if (kind === 2) {
    if (has(row.price)) price.push(`${yuanToWan(row.price)}万`);
    if (has(row.unitPrice)) price.push(`${row.unitPrice}元/㎡`);
  } else if (has(row.price)) price.push(`${row.price}元/月`);
  if (has(row.floorNo) && has(row.floorTotal)) price.push(`${row.floorNo}/${row.floorTotal}层`);
  return { chip: row.isSellAndRent ? '租售' : (row.propTypeDictName ?? ''), title, price, tags: tagTexts(row) };
}

/** A favourite row names its listing by `houseId`: as a house of the form it carries that id as its sale or rent id. */
export function favouriteAsHouse(row: ListingRow & { houseId?: unknown }, kind: ListingType): ViewingHouseRow {
  const named = { ...row, [kind === 2 ? 'sellId' : 'rentId']: row.houseId } as ListingRow;
  return asViewingHouse(named, kind);
}
