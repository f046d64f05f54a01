// The location block of an estate (`AreaSelection`) and the rules of the region picker:
// the user's own city, its districts, the business areas of a district with "不限" first.
import type { AreaSelection, BusinessArea, District, Id } from '@/app/api/types';
import { readBusinessArea, readDistrict } from '@/app/api/types/system';
import { storedUserInfo } from '@/app/sessionValues';
import { hasId } from '@/common/routeQuery';

export type { AreaSelection };

/** The six fields, each given (null for none), as the forms and the picker hold them. */
export type AreaFields = Required<AreaSelection>;

export const ANY_ZONE_NAME = '不限';

export interface City {
  cityCode: Id;
  cityName: string;
}

/** The city of the signed-in user's department; null when it names none. */
export function userCity(): City | null {
  const dept = storedUserInfo()?.dept;
  if (!dept || !hasId(dept.cityCode)) return null;
  return { cityCode: dept.cityCode, cityName: dept.cityName ?? '' };
}

export function blankArea(): AreaFields {
  return {
    cityCode: null,
    cityName: null,
    districtCode: null,
    districtName: null,
    tradingAreaId: null,
    tradingAreaName: null,
  };
}

/** 南宁-青秀区-琅东: the district only with its code set, the business area only with its id set. */
export function regionText(area: Partial<AreaSelection>): string {
  let out = area.cityName ?? '';
  if (hasId(area.districtCode)) out += `-${area.districtName ?? ''}`;
  if (hasId(area.tradingAreaId)) out += `-${area.tradingAreaName ?? ''}`;
  return out;
}

/** The six fields of a selection, from any record (a form, an event payload). */
export function areaOf(source: unknown): AreaFields {
  const s = source && typeof source === 'object' ? (source as Record<string, unknown>) : {};
  const idOf = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'string' ? v : null);
  const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null);
  return {
    cityCode: idOf(s.cityCode),
    cityName: textOf(s.cityName),
    districtCode: idOf(s.districtCode),
    districtName: textOf(s.districtName),
    tradingAreaId: idOf(s.tradingAreaId),
    tradingAreaName: textOf(s.tradingAreaName),
  };
}

function rowsOf<T>(answer: unknown, read: (v: unknown) => T | null): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.map(read).filter((r): r is T => r !== null);
}

export function districtColumn(answer: unknown): District[] {
  return rowsOf(answer, readDistrict).filter((d) => hasId(d.code));
}

/** The business areas of a district, "不限" (no id) first. */
export function zoneColumn(answer: unknown): BusinessArea[] {
  return [
    { bizAreaId: null, bizAreaName: ANY_ZONE_NAME },
    ...rowsOf(answer, readBusinessArea).filter((z) => hasId(z.bizAreaId)),
  ];
}

export const sameId = (a: unknown, b: unknown) => hasId(a) && hasId(b) && String(a) === String(b);

/** Whether a district code is one of the city's districts. */
export function holdsDistrict(districts: readonly District[], code: unknown): boolean {
  return districts.some((d) => sameId(d.code, code));
}
