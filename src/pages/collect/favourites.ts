// The favourite listings: the drop-down's chips and groups, and the body of one page.

import { wanToYuan, typedNumber } from '@/common/money';
import { filterPresets, type RangePair } from '@/pages/house/filter/presets';
import { rentYuanLabel, salePriceLabel } from '@/pages/house/filter/labels';
import type { ListingType } from '@/domain/listing/row';
import type { FavouriteQuery, FavouriteRow, Id, ListingRow } from '@/app/api/types';

export type { FavouriteQuery, FavouriteRow } from '@/app/api/types';

export const FAVOUR_DICTS: Record<ListingType, string[]> = {
  2: ['house_layout', 'house_sell_status2', 'house_prop_type'],
  1: ['house_layout', 'house_rent_status', 'house_prop_type'],
};
export const statusDict = (kind: ListingType) => FAVOUR_DICTS[kind][1]!;

export const ROOM_CHIPS = [1, 2, 3, 4, 5].map((value) => ({ value, label: value === 5 ? '5室及以上' : `${value}室` }));

export const pricePresets = (kind: ListingType): readonly RangePair[] =>
  filterPresets[kind === 2 ? 'priceData' : 'rentPriceData'];
export const chipText = (p: RangePair, kind: ListingType): string =>
  kind === 2 ? salePriceLabel(p) : rentYuanLabel(p);
export const priceHeading = (kind: ListingType) => (kind === 2 ? '价格范围(万)' : '租金范围(元/月)');

export interface PriceGroup {
  prices: RangePair[] | null;
  minPrice: number | null;
  maxPrice: number | null;
}

export const blankPrices = (): PriceGroup => ({ prices: null, minPrice: null, maxPrice: null });

/** "确定" of the price menu: typed sale bounds go in yuan, rent bounds as typed; chips in the order chosen. */
export function priceGroup(
  kind: ListingType,
  typed: { minPrice: unknown; maxPrice: unknown },
  chosen: readonly number[],
): PriceGroup {
  const convert = kind === 2 ? wanToYuan : typedNumber;
  const table = pricePresets(kind);
  const prices = chosen
    .map((i) => table[i])
    .filter((p): p is RangePair => !!p)
    .map((p) => ({ ...p }));
  return {
    prices: prices.length ? prices : null,
    minPrice: convert(typed.minPrice),
    maxPrice: convert(typed.maxPrice),
  };
}

export const pricesSet = (g: PriceGroup): boolean => !!g.prices?.length || g.minPrice !== null || g.maxPrice !== null;

/** one status at most: a tap on the chosen one clears it */
export const tappedStatus = (current: number, tapped: number): number => (current === tapped ? -1 : tapped);

export interface FavouriteFilter {
  estateName: string;
  rooms: number[];
  prices: PriceGroup;
  propTypeList: Id[];
  filterStatus: number;
}

export const blankFavouriteFilter = (): FavouriteFilter => ({
  estateName: '',
  rooms: [],
  prices: blankPrices(),
  propTypeList: [],
  filterStatus: -1,
});

/** The body of one page; `statusList` only while a status is chosen. */
export function favouriteQuery(kind: ListingType, f: FavouriteFilter): Omit<FavouriteQuery, 'pageNo' | 'pageSize'> {
  const q: Omit<FavouriteQuery, 'pageNo' | 'pageSize'> = {
    type: kind,
    estateName: f.estateName,
    rooms: f.rooms.length ? [...f.rooms] : null,
    prices: f.prices.prices,
    minPrice: f.prices.minPrice,
    maxPrice: f.prices.maxPrice,
    propTypeList: f.propTypeList.length ? [...f.propTypeList] : null,
  };
  if (f.filterStatus >= 0) q.statusList = [f.filterStatus];
  return q;
}

/** A favourite names its listing by `houseId`: the row carries it as its sale or rent id, so the listing card reads it. */
export function asListing(row: FavouriteRow, kind: ListingType): ListingRow & FavouriteRow {
  return { ...row, [kind === 2 ? 'sellId' : 'rentId']: row.houseId };
}
