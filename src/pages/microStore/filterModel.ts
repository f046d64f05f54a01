// The micro-store filter: which sections each tab shows, the three ranges (typed
// bounds or preset chips, never both), how a record handed in is read back into them
// and what 确定 and 重置 make of the record.

import { wanToYuan, yuanToWan } from '@/common/money';
import { filterPresets, type RangePair } from '@/pages/house/filter/presets';
import { areaLabel, bareRentLabel, salePriceLabel } from '@/pages/house/filter/labels';
import type { DictItem, MicroFilter, MicroRange } from '@/app/api/types';
import { emptyFilter, type HouseType } from './tabs';

export const FILTER_DICT_TYPES = [
  'house_layout',
  'house_sell_status2',
  'house_rent_status',
  'esta_sell_status',
] as const;

export const SORT_CHOICES: readonly { label: string; value: number }[] = [
  { label: '最新发布', value: 1 },
  { label: '最早发布', value: 2 },
  { label: '价格最高到低', value: 3 },
  { label: '价格从低到高', value: 4 },
  { label: '面积从大到小', value: 5 },
  { label: '面积从小到大', value: 6 },
];

export const ROOM_CHIPS: readonly { label: string; value: number }[] = [1, 2, 3, 4, 5].map((n) => ({
  label: n === 5 ? '5室及以上' : `${n}室`,
  value: n,
}));

export type RangeKind = 'area' | 'sale' | 'rent';
export type Section = 'sort' | 'status' | 'layout' | 'rooms' | RangeKind | 'unitPrice';

/** The sections of each tab, top to bottom. */
export const SECTIONS: Record<HouseType, readonly Section[]> = {
  new: ['sort', 'status', 'layout', 'unitPrice'],
  sell: ['sort', 'status', 'rooms', 'area', 'sale'],
  rent: ['sort', 'status', 'rooms', 'area', 'rent'],
};

/** A chip section's choices. */
export interface ChipOption {
  label: string;
  value: string | number;
}

/** What a section draws: the sort chips, a group of chips into a record list, a range, or the unit prices. */
export type SectionView =
  | { key: 'sort'; kind: 'sort'; title: string }
  | { key: Section; kind: 'chips'; title: string; field: ChipField; options: ChipOption[] }
  | { key: RangeKind; kind: 'range'; title: string; range: RangeKind }
  | { key: 'unitPrice'; kind: 'unitPrice'; title: string };

export type ChipField = 'newStatusIds' | 'sellStatusIds' | 'rentStatusIds' | 'houseLayout' | 'roomIds';

const dictChips = (items: readonly DictItem[] | undefined): ChipOption[] =>
  (items ?? []).map((d) => ({ label: d.dictLabel, value: d.dictValue }));

/** The sections of a tab with their choices; dictionaries not (yet) had give no chips. */
export function sectionView(type: HouseType, dicts: Record<string, DictItem[]>): SectionView[] {
  return SECTIONS[type].map((key): SectionView => {
    switch (key) {
      case 'sort':
        return { key, kind: 'sort', title: '排序' };
      case 'status':
        return {
          key,
          kind: 'chips',
          title: '状态',
          field: STATUS_DICT[type].field,
          options: dictChips(dicts[STATUS_DICT[type].dict]),
        };
      case 'layout':
        return { key, kind: 'chips', title: '户型', field: 'houseLayout', options: dictChips(dicts.house_layout) };
      case 'rooms':
        return { key, kind: 'chips', title: '户型', field: 'roomIds', options: [...ROOM_CHIPS] };
      case 'unitPrice':
        return { key, kind: 'unitPrice', title: '单价' };
      default:
        return { key, kind: 'range', title: RANGES[key].title, range: key };
    }
  });
}

/** The status dictionary of each tab and the record field its chips fill. */
export const STATUS_DICT: Record<
  HouseType,
  { dict: (typeof FILTER_DICT_TYPES)[number]; field: 'newStatusIds' | 'sellStatusIds' | 'rentStatusIds' }
> = {
  new: { dict: 'esta_sell_status', field: 'newStatusIds' },
  sell: { dict: 'house_sell_status2', field: 'sellStatusIds' },
  rent: { dict: 'house_rent_status', field: 'rentStatusIds' },
};

export interface RangeSpec {
  title: string;
  placeholders: [string, string];
  /** the unit after each input, if any */
  unit: string;
  field: 'areas' | 'sellPriceList' | 'rentPriceList';
  presets: readonly RangePair[];
  label: (p: RangePair) => string;
}

export const RANGES: Record<RangeKind, RangeSpec> = {
  area: {
    title: '面积',
    placeholders: ['最小面积', '最大面积'],
    unit: '',
    field: 'areas',
    presets: filterPresets.areaData,
    label: areaLabel,
  },
  sale: {
    title: '价格范围(万元)',
    placeholders: ['最低售价', '最高售价'],
    unit: '',
    field: 'sellPriceList',
    presets: filterPresets.priceData,
    label: salePriceLabel,
  },
  rent: {
    title: '租金范围(元/月)',
    placeholders: ['最低租金', '最高租金'],
    unit: '元/月',
    field: 'rentPriceList',
    presets: filterPresets.rentPriceData,
    label: bareRentLabel,
  },
};

export const RANGE_KINDS: readonly RangeKind[] = ['area', 'sale', 'rent'];

export type Bound = string | number | null;

/** One range's controls: the typed bounds and the chosen chips (positions in the presets). */
export interface RangeState {
  min: Bound;
  max: Bound;
  chips: number[];
}

export const emptyRange = (): RangeState => ({ min: null, max: null, chips: [] });

const blank = (v: unknown) => v === null || v === undefined || v === '';
const filled = (v: unknown) => !blank(v);

/** the preset a range is, by strict equality of both bounds (same value, same type) */
function presetIndex(kind: RangeKind, r: MicroRange): number {
  return RANGES[kind].presets.findIndex((p) => p.k === r.k && p.v === r.v);
}

const toWan = (v: MicroRange['k']): Bound => (blank(v) ? null : yuanToWan(v));

/**
 * The controls for the ranges of a record: two or more ranges select the chips of the
 * presets they equal (the others are dropped); one range selects its chip, or else fills
 * the typed bounds (sale bounds back in 万); no range leaves the controls as they are (null).
 */
export function restoreRange(kind: RangeKind, ranges: unknown): RangeState | null {
  const list = (Array.isArray(ranges) ? ranges : []).filter((r): r is MicroRange => !!r && typeof r === 'object');
  if (!list.length) return null;
  if (list.length > 1) {
    const chips = list.map((r) => presetIndex(kind, r)).filter((i) => i >= 0);
    return { min: null, max: null, chips: [...new Set(chips)] };
  }
  const only = list[0]!;
  const at = presetIndex(kind, only);
  if (at >= 0) return { min: null, max: null, chips: [at] };
  if (kind === 'sale') return { min: toWan(only.k), max: toWan(only.v), chips: [] };
  return { min: only.k ?? null, max: only.v ?? null, chips: [] };
}

/** Chips chosen: the typed bounds are emptied. */
export function chooseChips(state: RangeState, chips: number[]): void {
  state.chips = [...chips];
  if (chips.length) {
    state.min = null;
    state.max = null;
  }
}

/** A bound typed: a filled one clears the chips. */
export function typeBound(state: RangeState, bound: 'min' | 'max', value: Bound): void {
  state[bound] = value;
  if (filled(value)) state.chips = [];
}

/** What 确定 sends for a range: both typed bounds as one range (sale in yuan), else the chosen presets. */
export function rangeOut(kind: RangeKind, state: RangeState): MicroRange[] {
  if (filled(state.min) && filled(state.max)) {
    if (kind === 'sale') return [{ k: wanToYuan(state.min), v: wanToYuan(state.max) }];
    return [{ k: state.min, v: state.max }];
  }
  const presets = RANGES[kind].presets;
  return state.chips
    .map((i) => presets[i])
    .filter((p): p is RangePair => !!p)
    .map((p) => ({ k: p.k, v: p.v }));
}

/** The record that 确定 hands back. */
export function confirmed(record: MicroFilter, ranges: Record<RangeKind, RangeState>): MicroFilter {
  const out: MicroFilter = JSON.parse(JSON.stringify(record));
  for (const kind of RANGE_KINDS) out[RANGES[kind].field] = rangeOut(kind, ranges[kind]);
  return out;
}

/** 重置: every field unset but the estate-name search, so the search field and the record agree. */
export function resetRecord(record: MicroFilter): MicroFilter {
  return { ...emptyFilter(), nameOrPhone: null, propType: null, prices: null, estateName: record.estateName ?? null };
}

/** a typed unit price as the record keeps it: the text, or null when emptied */
export function unitPriceValue(v: Bound): Bound {
  return blank(v) ? null : v;
}
