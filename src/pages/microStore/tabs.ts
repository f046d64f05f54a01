// The three tabs of the store's listings and the request body of each: one table
// that the page, its lists and the filter page read.

import { getSum } from '@/common/decimal';
import type { MicroAnswerKey, MicroFilter, MicroHouseQuery, MicroPropType } from '@/app/api/types';

export type HouseType = 'new' | 'sell' | 'rent';
export const HOUSE_TYPES: readonly HouseType[] = ['new', 'sell', 'rent'];

/** the row control of a tab: a project, or a listing of kind 1 (sale) or 2 (rent) */
export type RowKind = 'project' | 1 | 2;

/** The tabs show no count: a fixed "0" beside a full list would only mislead. */
export interface MicroTab {
  name: string;
  code: string;
  type: HouseType;
  propType: MicroPropType;
  answerKey: MicroAnswerKey;
  row: RowKind;
}

export const MICRO_TABS: readonly MicroTab[] = [
  { name: '新房', code: '0', type: 'new', propType: 1, answerKey: 'newHouseAppVoRes', row: 'project' },
  { name: '二手房', code: '1', type: 'sell', propType: 2, answerKey: 'sellHouseAppVoRes', row: 1 },
  { name: '租房', code: '2', type: 'rent', propType: 3, answerKey: 'rentHouseAppVoRes', row: 2 },
];

/** The tab shown first: "sell" 1, "rent" 2, anything else 新房. */
export function tabIndexOf(type: unknown): number {
  if (type === 'sell') return 1;
  if (type === 'rent') return 2;
  return 0;
}

/** Every field unset: lists empty, choices null. */
export function emptyFilter(): MicroFilter {
  return {
    estateName: null,
    sort: null,
    areas: [],
    sellPriceList: [],
    rentPriceList: [],
    roomIds: [],
    sellStatusIds: [],
    rentStatusIds: [],
    newStatusIds: [],
    houseLayout: [],
    minPrice: null,
    maxPrice: null,
  };
}

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? JSON.parse(JSON.stringify(v)) : []);

/** The body of one page of a tab under the filter. */
export function tabBody(tab: MicroTab, f: MicroFilter, pageNo: number, pageSize: number): MicroHouseQuery {
  const base = { pageNo, pageSize, areas: list(f.areas), sort: f.sort ?? null, estateName: f.estateName ?? null };
  if (tab.propType === 1) {
    const layout = getSum(list(f.houseLayout));
    return {
      ...base,
      propType: 1,
      minPrice: f.minPrice ?? null,
      maxPrice: f.maxPrice ?? null,
      statusIds: list(f.newStatusIds),
      houseLayout: layout ? layout : null,
    };
  }
  const sale = tab.propType === 2;
  return {
    ...base,
    propType: tab.propType,
    prices: list(sale ? f.sellPriceList : f.rentPriceList),
    statusIds: list(sale ? f.sellStatusIds : f.rentStatusIds),
    roomIds: list(f.roomIds),
  };
}
