// The houses matching a customer's intention: which list asks, and with which fields.
import { yuanToWan } from '@/common/money';
import type { CustomerIntention, DictItem, Id, IntentionListingQuery, IntentionProjectQuery } from '@/app/api/types';
import { custTypeText } from './codes';
import { rangeOf } from './intention';
import type { IntentionForm } from './entry';
import { choiceChips, chosenLabels, regionDesc } from './intentionPop';

/** Room counts of a sum of layout bits: bit n (value 2^(n-1)) set gives n rooms. */
export function intToIntBitValue(layouts: readonly number[] | null | undefined): number[] {
  const sum = (layouts ?? []).reduce((a, v) => a + (Number(v) || 0), 0);
  const rooms: number[] = [];
  // a sum past every number would never end the loop below
  if (!Number.isFinite(sum)) return rooms;
  for (let n = 1, bit = 1; bit <= sum; n++, bit *= 2) if (sum & bit) rooms.push(n);
  return rooms;
}

const set = (v: unknown): v is number | string => v !== null && v !== undefined && v !== '';
const numOrNull = (v: unknown): number | null => (set(v) && Number.isFinite(Number(v)) ? Number(v) : null);

function place(v: CustomerIntention) {
  const region = v.intentionRegion ?? null;
  const district = Array.isArray(region?.districtInfo) ? region.districtInfo[0] : undefined;
  const districtId = district && set(district.districtId) ? Number.parseInt(String(district.districtId), 10) : NaN;
  const biz = district?.commercialDistrictInfoList?.[0]?.commercialDistrictId;
  const estates = Array.isArray(v.intentionEstate) ? v.intentionEstate.map((e) => e?.estateId).filter(set) : [];
  return {
    cityCode: region && set(region.cityCode) ? region.cityCode : null,
    districtId: Number.isFinite(districtId) ? districtId : null,
    bizAreaId: set(biz) ? (biz as Id) : null,
    estateCodes: estates.length ? (estates as Id[]) : null,
  };
}

/** The sale or rent list's fields; the price range is the caller's. */
export function listingMatchBody(v: CustomerIntention, pageNo: number, pageSize: number): IntentionListingQuery {
  const where = place(v);
  const rooms = intToIntBitValue(v.houseLayoutList);
  const areaMin = numOrNull(v.areaMin);
  const areaMax = numOrNull(v.areaMax);
  return {
    pageNo,
    pageSize,
    isPutoutQuery: false,
    isMine: false,
    areas: areaMin !== null || areaMax !== null ? [{ k: areaMin, v: areaMax }] : [],
    minFloorNo: numOrNull(v.floorMin),
    maxFloorNo: numOrNull(v.floorMax),
    towards: Array.isArray(v.towardList) && v.towardList.length ? [...v.towardList] : null,
    rooms: rooms.length ? rooms : null,
    cityCode: where.cityCode,
    districtCodes: where.districtId !== null ? [where.districtId] : null,
    estateCodes: where.estateCodes,
    tradingAreaId: where.bizAreaId,
    minPrice: null,
    maxPrice: null,
  };
}

export function projectMatchBody(v: CustomerIntention, pageNo: number, pageSize: number): IntentionProjectQuery {
  const where = place(v);
  return {
    pageNo,
    pageSize,
    status: 2,
    areaMin: numOrNull(v.areaMin),
    areaeMax: numOrNull(v.areaMax),
    cityCode: where.cityCode,
    distCode: where.districtId,
    layout: numOrNull(v.houseLayout),
    estateCodes: where.estateCodes,
    bizAreaIds: where.bizAreaId,
  };
}

export type MatchRequest =
  | { key: 'custIntentionHouse'; body: IntentionProjectQuery }
  | { key: 'houseSellList' | 'houseRentList'; body: IntentionListingQuery };

/**
 * One page of matches, or null when nothing is to be asked: no intention, a known count of 0
 * (an unknown count, null, still asks) or a type without matches.
 */
export function matchRequest(
  v: CustomerIntention | null | undefined,
  custType: unknown,
  houseMatch: number | null,
  pageNo: number,
  pageSize: number,
): MatchRequest | null {
  if (!v || typeof v !== 'object' || !Object.keys(v).length) return null;
  if (houseMatch === 0) return null;
  const type = Number(custType);
  if (type === 1) return { key: 'custIntentionHouse', body: projectMatchBody(v, pageNo, pageSize) };
  if (type !== 2 && type !== 4) return null;
  const body = listingMatchBody(v, pageNo, pageSize);
  body.minPrice = numOrNull(type === 2 ? v.totalPriceMin : v.rentPriceMin);
  body.maxPrice = numOrNull(type === 2 ? v.totalPriceMax : v.rentPriceMax);
  return { key: type === 2 ? 'houseSellList' : 'houseRentList', body };
}

/** The kind of listing card: sale for a buyer, rent for a renter. */
export const matchCardType = (custType: unknown): 1 | 2 => (Number(custType) === 4 ? 1 : 2);

/** One line of the unfolded intention panel: a label, and its value when set. */
export interface IntentionLine {
  label: string;
  value: string;
}

/** The unfolded panel's lines; the price lines only for their customer type. */
export function intentionLines(
  v: CustomerIntention,
  custType: unknown,
  dicts: Record<string, DictItem[]>,
): IntentionLine[] {
  const type = Number(custType);
  const range = (min: unknown, max: unknown, unit: string, scale = (n: number) => n as number | null) => {
    const r = rangeOf(min, max);
    return r ? `${scale(r[0])}-${scale(r[1])}${unit}` : '';
  };
  const labels = (values: readonly number[] | null | undefined, dict: string) =>
    chosenLabels(values ?? [], choiceChips(dicts[dict]));
  const lines: IntentionLine[] = [{ label: '意向类型：', value: custTypeText(custType) }];
  if (type === 2)
    lines.push({ label: '总价范围：', value: range(v.totalPriceMin, v.totalPriceMax, '万元', yuanToWan) });
  if (type === 4) lines.push({ label: '租金范围：', value: range(v.rentPriceMin, v.rentPriceMax, '元/月') });
  lines.push(
    { label: '面积范围：', value: range(v.areaMin, v.areaMax, '㎡') },
    {
      label: '意向区域：',
      value: v.intentionRegion
        ? regionDesc({ intentionRegion: v.intentionRegion as IntentionForm['intentionRegion'] })
        : '',
    },
    {
      label: '意向小区：',
      value: (Array.isArray(v.intentionEstate) ? v.intentionEstate : [])
        .map((e) => e?.estateName ?? '')
        .filter(Boolean)
        .join(' '),
    },
    { label: '意向户型：', value: labels(v.houseLayoutList, 'house_layout') },
    { label: '楼层范围：', value: range(v.floorMin, v.floorMax, '层') },
    { label: '意向朝向：', value: labels(v.towardList, 'house_toward') },
  );
  return lines;
}
