// The texts of an application's fields on its details, examine and list screens.
import type { ApplicationDetail, ApplicationRow, HouseInfoRow } from '@/app/api/types';

const filled = (v: unknown): boolean => v !== null && v !== undefined && v !== '';
const shown = (v: unknown): string => (filled(v) ? String(v) : '');
/** a count or area the server left out reads 0 */
const orZero = (v: unknown): string => (filled(v) ? String(v) : '0');

/** 南宁-青秀区-凤岭北: each further name only when it is not empty. */
export function detailRegion(d: Partial<ApplicationDetail>): string {
  let out = shown(d.cityName);
  if (filled(d.districtName)) out += `-${String(d.districtName)}`;
  if (filled(d.tradingAreaName)) out += `-${String(d.tradingAreaName)}`;
  return out;
}

/** The property-type labels joined with ","; nothing without a list. */
export function propTypeNames(list: unknown): string {
  return Array.isArray(list) ? list.filter(filled).map(String).join(',') : '';
}

export function floorLine(d: Partial<ApplicationDetail>): string {
  return `${shown(d.floor)} / ${shown(d.actualFloorNo)} F`;
}

/** 3室2厅2卫1阳, each missing count written as 0. */
export function layoutLine(row: Partial<HouseInfoRow>): string {
  return `${orZero(row.room)}室${orZero(row.hall)}厅${orZero(row.toilet)}卫${orZero(row.balcony)}阳`;
}

export function areaLine(row: Partial<HouseInfoRow>): string {
  return `${orZero(row.structureArea)}㎡`;
}

/** 3栋-1单元-601、602: the building and unit only when given. */
export function newHouseNos(row: Pick<ApplicationRow, 'buildingName' | 'unitNo' | 'houseNoList'>): string {
  const building = filled(row.buildingName) ? `${String(row.buildingName)}-` : '';
  const unit = filled(row.unitNo) ? `${String(row.unitNo)}-` : '';
  const numbers = Array.isArray(row.houseNoList) ? row.houseNoList.map((h) => shown(h?.houseNo)).join('、') : '';
  return building + unit + numbers;
}

/** A position given as decimals or as their text; null when it is not a number. */
export function decimal(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}
