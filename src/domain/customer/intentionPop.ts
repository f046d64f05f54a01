// The intention rows of the entry form and their pop-up: the texts of the rows, the
// fields a pop-up kind edits, what "重置" and "确定" do, and the region choice.
import { wanToYuan, yuanToWan } from '@/common/money';
import { readSession, storedUserInfo } from '@/app/sessionValues';
import type { BusinessArea, District, Id, IntentionRegion } from '@/app/api/types';
import type { BoundField, IntentionForm } from './entry';
import { rangeOf } from './intention';

export type PopKind = 'price' | 'rent' | 'area' | 'floor' | 'doorType' | 'toward' | 'region';
export type BoundKind = 'price' | 'rent' | 'area' | 'floor';
export type ChoiceKind = 'doorType' | 'toward';

export interface BoundRow {
  field: BoundField;
  label: string;
  placeholder: string;
}

export interface BoundSheet {
  title: string;
  rows: readonly [BoundRow, BoundRow];
  unit: string;
  /** the label beside the number pad */
  padLabel: string;
}

const row = (field: BoundField, label: string, placeholder = label): BoundRow => ({ field, label, placeholder });

export const BOUND_SHEETS: Readonly<Record<BoundKind, BoundSheet>> = {
  price: {
    title: '总价范围',
    rows: [row('totalPriceMin', '最低总价'), row('totalPriceMax', '最高总价')],
    unit: '万元',
    padLabel: '万元',
  },
  rent: {
    title: '租价范围',
    rows: [row('rentPriceMin', '最低租金'), row('rentPriceMax', '最高租金')],
    unit: '元/月',
    padLabel: '元/月',
  },
  area: {
    title: '面积范围',
    rows: [row('areaMin', '最小面积'), row('areaMax', '最大面积')],
    unit: '㎡',
    padLabel: '平米',
  },
  floor: {
    title: '楼层范围',
    rows: [row('floorMin', '最低楼层', '请输入最低楼层'), row('floorMax', '最高楼层', '请输入最高楼层')],
    unit: '层',
    padLabel: '层',
  },
};

export const CHOICE_TITLES: Readonly<Record<ChoiceKind, string>> = { doorType: '意向户型', toward: '意向朝向' };

export const isBoundKind = (k: PopKind): k is BoundKind => k in BOUND_SHEETS;

/** The pop-up's fields: the bounds (totals in 万) and the chosen layouts and orientations. */
export type PopFields = Record<BoundField, number | null> & { houseLayout: number[]; toward: number[] };

/** The region choice of the pop-up. */
export interface FilterArea {
  districtCode: Id | null;
  districtName: string | null;
  tradingAreaId: Id | null;
  tradingAreaName: string | null;
}

export interface RegionCity {
  cityCode: Id | null;
  cityName: string;
}

export const blankArea = (): FilterArea => ({
  districtCode: null,
  districtName: null,
  tradingAreaId: null,
  tradingAreaName: null,
});

/** Opening a pop-up: the intention copied into its fields, the totals in 万. */
export function popFields(vo: IntentionForm): PopFields {
  return {
    areaMax: vo.areaMax,
    areaMin: vo.areaMin,
    floorMax: vo.floorMax,
    floorMin: vo.floorMin,
    rentPriceMax: vo.rentPriceMax,
    rentPriceMin: vo.rentPriceMin,
    totalPriceMax: yuanToWan(vo.totalPriceMax),
    totalPriceMin: yuanToWan(vo.totalPriceMin),
    houseLayout: [...vo.houseLayout],
    toward: [...vo.toward],
  };
}

/** "重置": the open kind's fields emptied (the region's four fields are the area). */
export function resetFields(kind: Exclude<PopKind, 'region'>, fields: PopFields): PopFields {
  if (kind === 'doorType') return { ...fields, houseLayout: [] };
  if (kind === 'toward') return { ...fields, toward: [] };
  const [lo, hi] = BOUND_SHEETS[kind].rows;
  return { ...fields, [lo.field]: null, [hi.field]: null };
}

/** The intention region of a choice; null without a district. */
export function regionOf(area: FilterArea, city: RegionCity): IntentionRegion | null {
  if (area.districtCode === null || area.districtCode === '') return null;
  const district: NonNullable<IntentionRegion['districtInfo']>[number] = {
    districtId: area.districtCode,
    districtName: area.districtName ?? '',
  };
  if (area.tradingAreaId !== null && area.tradingAreaId !== '') {
    district.commercialDistrictInfoList = [
      { commercialDistrictId: area.tradingAreaId, commercialDistrictName: area.tradingAreaName ?? '' },
    ];
  }
  const known = city.cityCode !== null && city.cityCode !== '';
  return { ...(known ? { cityCode: city.cityCode, cityName: city.cityName } : {}), districtInfo: [district] };
}

/** "确定": what the open kind writes into the intention. */
export function confirmedPop(
  kind: PopKind,
  fields: PopFields,
  area: FilterArea,
  city: RegionCity,
): Partial<IntentionForm> {
  switch (kind) {
    case 'price':
      // an empty bound goes out as 0
      return {
        totalPriceMin: wanToYuan(fields.totalPriceMin) ?? 0,
        totalPriceMax: wanToYuan(fields.totalPriceMax) ?? 0,
      };
    case 'doorType':
      return { houseLayout: [...fields.houseLayout] };
    case 'toward':
      return { toward: [...fields.toward] };
    case 'region':
      return { intentionRegion: regionOf(area, city) };
    default: {
      const [lo, hi] = BOUND_SHEETS[kind].rows;
      return { [lo.field]: fields[lo.field], [hi.field]: fields[hi.field] };
    }
  }
}

/** The region choice of a loaded intention: its first district and that district's first business area, with their names. */
export function areaOf(vo: Pick<IntentionForm, 'intentionRegion'>): FilterArea {
  const district = vo.intentionRegion?.districtInfo?.[0];
  if (!district || district.districtId === null || district.districtId === undefined) return blankArea();
  const biz = district.commercialDistrictInfoList?.[0];
  return {
    districtCode: district.districtId,
    districtName: district.districtName ?? null,
    tradingAreaId: biz?.commercialDistrictId ?? null,
    tradingAreaName: biz?.commercialDistrictName ?? null,
  };
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The choice kept only while its district is one of the districts offered; otherwise cleared with its business area. */
export function areaWithin(area: FilterArea, districts: readonly District[]): FilterArea {
  if (area.districtCode === null) return area;
  return districts.some((d) => sameId(d.code, area.districtCode)) ? area : blankArea();
}

/** A district tapped: its code and name; another district drops the business area; "不限" clears the choice. */
export function withDistrict(area: FilterArea, district: District): FilterArea {
  if (district.code === null || district.code === '') return blankArea();
  if (sameId(district.code, area.districtCode)) return { ...area, districtName: district.name };
  return { districtCode: district.code, districtName: district.name, tradingAreaId: null, tradingAreaName: null };
}

/** A business area tapped ("不限" keeps its name with a null id). */
export function withBizArea(area: FilterArea, biz: BusinessArea): FilterArea {
  return { ...area, tradingAreaId: biz.bizAreaId ?? null, tradingAreaName: biz.bizAreaName };
}

export const ANY_DISTRICT: District = { code: null, name: '不限' };
export const ANY_BIZ_AREA: BusinessArea = { bizAreaId: null, bizAreaName: '不限' };

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The district column: "不限" first, then the records of the answer. */
export function districtColumn(answer: unknown): District[] {
  const rows = Array.isArray(answer) ? answer.filter(isRecord) : [];
  return [ANY_DISTRICT, ...rows.map((r) => ({ code: (r.code ?? null) as Id | null, name: String(r.name ?? '') }))];
}

/** The business-area column: "不限" first, then the records of the answer. */
export function bizColumn(answer: unknown): BusinessArea[] {
  const rows = Array.isArray(answer) ? answer.filter(isRecord) : [];
  return [
    ANY_BIZ_AREA,
    ...rows.map((r) => ({ bizAreaId: (r.bizAreaId ?? null) as Id | null, bizAreaName: String(r.bizAreaName ?? '') })),
  ];
}

// ---- the texts of the intention rows -------------------------------------------------

function rangeText(min: unknown, max: unknown, unit: string, scale: (v: number) => unknown = (v) => v): string {
  const r = rangeOf(min, max);
  return r ? `${scale(r[0])}-${scale(r[1])}${unit}` : '';
}

/** The shown text of a range row; '' until both bounds are set. */
export function boundsText(kind: BoundKind, vo: IntentionForm): string {
  const { rows, unit } = BOUND_SHEETS[kind];
  return rangeText(vo[rows[0].field], vo[rows[1].field], unit, kind === 'price' ? yuanToWan : undefined);
}

/** City (when it has a code), first district, that district's first business area; no separator. */
export function regionDesc(vo: Pick<IntentionForm, 'intentionRegion'>): string {
  const region = vo.intentionRegion;
  if (!region) return '';
  const district = region.districtInfo?.[0];
  const parts = [
    region.cityCode !== null && region.cityCode !== undefined && region.cityCode !== '' ? (region.cityName ?? '') : '',
    district?.districtName ?? '',
    district?.commercialDistrictInfoList?.[0]?.commercialDistrictName ?? '',
  ];
  return parts.join('');
}

export function estateNames(vo: Pick<IntentionForm, 'intentionEstate'>): string {
  return vo.intentionEstate.map((e) => e.estateName).join('、');
}

export interface ChoiceChip {
  label: string;
  value: number;
}

/** Dictionary items as chips whose values are numbers, so loaded lists and taps compare alike. */
export function choiceChips(items: unknown): ChoiceChip[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter(isRecord)
    .map((d) => ({ label: String(d.dictLabel ?? ''), value: Number(d.dictValue) }))
    .filter((c) => Number.isFinite(c.value));
}

/** The labels of the chosen values, in the dictionary's order. */
export function chosenLabels(values: readonly number[], chips: readonly ChoiceChip[]): string {
  return chips
    .filter((c) => values.includes(c.value))
    .map((c) => c.label)
    .join('、');
}

/** The city whose districts the pop-up offers: the stored "city", else the user's department city. */
export function regionCity(): RegionCity {
  const city = readSession('city');
  if (city && city.cityCode) return { cityCode: city.cityCode, cityName: city.cityName ?? '' };
  const dept = storedUserInfo()?.dept;
  return { cityCode: dept?.cityCode || null, cityName: dept?.cityName ?? '' };
}
