// Preset ranges and sort options of the listing filters. A preset is sent as the
// whole pair in the table's unit, never as its position.

import type { RangePair } from '@/app/api/types';

export type { RangePair };

export interface SortChoice {
  label: string;
  /** sent as `orderType`; 1 is the default order */
  value: number;
}

export const DEFAULT_ORDER = 1;

const pairs = (rows: [number, number | null][]): RangePair[] => rows.map(([k, v]) => ({ k, v }));

export const filterPresets = {
  /** sale prices, yuan */
  priceData: pairs([
    [0, 500000],
    [500000, 1000000],
    [1000000, 1500000],
    [1500000, 2000000],
    [2000000, 3000000],
    [3000000, 5000000],
    [5000000, null],
  ]),
  /** rents, yuan a month */
  rentPriceData: pairs([
    [0, 1000],
    [1000, 2000],
    [2000, 3000],
    [3000, 5000],
    [5000, 8000],
    [8000, null],
  ]),
  /** square metres */
  areaData: pairs([
    [0, 50],
    [50, 70],
    [70, 90],
    [90, 120],
    [120, 144],
    [144, null],
  ]),
  /** years */
  buildYearsData: pairs([
    [0, 5],
    [5, 10],
    [10, 15],
    [15, 20],
    [20, null],
  ]),
  sortSellData: [
    { label: '默认排序', value: 1 },
    { label: '最新上架', value: 2 },
    { label: '总价从低到高', value: 3 },
    { label: '总价从高到低', value: 4 },
    { label: '单价从低到高', value: 5 },
    { label: '单价从高到低', value: 6 },
    { label: '面积从小到大', value: 7 },
    { label: '面积从大到小', value: 8 },
  ] as SortChoice[],
  sortRentData: [
    { label: '默认排序', value: 1 },
    { label: '最新上架', value: 2 },
    { label: '租金从低到高', value: 3 },
    { label: '租金从高到低', value: 4 },
    { label: '面积从小到大', value: 7 },
    { label: '面积从大到小', value: 8 },
  ] as SortChoice[],
} as const;

export type PresetTable = 'priceData' | 'rentPriceData' | 'areaData' | 'buildYearsData';
