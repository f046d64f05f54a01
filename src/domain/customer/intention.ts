// The one-line summary of a customer's intention on list rows.
import { yuanToWan } from '@/common/money';
import type { Customer } from '@/app/api/types';

/** A range counts only when both bounds are set and neither is 0. */
export function rangeOf(min: unknown, max: unknown): [number, number] | null {
  const lo = Number(min);
  const hi = Number(max);
  if (min === null || min === undefined || min === '' || max === null || max === undefined || max === '') return null;
  if (!Number.isFinite(lo) || !Number.isFinite(hi) || lo === 0 || hi === 0) return null;
  return [lo, hi];
}

/**
 * City / first district / first estate / total price in 万 / rent / area / floors, each part
 * only when present; a new-house or purchase customer shows no rent, a renter no total price.
 * The intention page writes the total in "万元".
 */
export function intentionSummary(
  row: Pick<Customer, 'intentionInfoVo' | 'custType'>,
  wanUnit: '万' | '万元' = '万',
): string {
  const v = row.intentionInfoVo;
  if (!v || typeof v !== 'object') return '';
  const type = Number(row.custType);
  const parts: string[] = [];
  const region = v.intentionRegion;
  if (region?.cityName) parts.push(region.cityName);
  const district = Array.isArray(region?.districtInfo) ? region.districtInfo[0] : undefined;
  if (district?.districtName) parts.push(district.districtName);
  const estate = Array.isArray(v.intentionEstate) ? v.intentionEstate[0] : undefined;
  if (estate?.estateName) parts.push(estate.estateName);
  const total = rangeOf(v.totalPriceMin, v.totalPriceMax);
  if (total && type !== 4) parts.push(`${yuanToWan(total[0])}-${yuanToWan(total[1])}${wanUnit}`);
  const rent = rangeOf(v.rentPriceMin, v.rentPriceMax);
  if (rent && type !== 1 && type !== 2) parts.push(`${rent[0]}-${rent[1]}元/月 `);
  const area = rangeOf(v.areaMin, v.areaMax);
  if (area) parts.push(`${area[0]}-${area[1]}㎡`);
  const floors = rangeOf(v.floorMin, v.floorMax);
  if (floors) parts.push(`${floors[0]}-${floors[1]}层`);
  return parts.join('/');
}
