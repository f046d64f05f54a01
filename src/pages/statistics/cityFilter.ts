// The company and business-line filter of the per-item lists and details: the menus' rows with
// their "全部" entries first, and which company a city starts on.
import type { BusinessLine, CityCompany, Id } from '@/app/api/types';
import { readBusinessLines, readCityCompanies } from '@/app/api/types/cityStats';
import { isAllCities, sameCity } from '@/domain/statistics/city';

export const ALL_COMPANIES: Readonly<CityCompany> = Object.freeze({
  companyId: 0,
  companyName: '全部',
  cityCode: 0,
  cityName: '全部',
});
export const ALL_BUSINESS: Readonly<BusinessLine> = Object.freeze({ id: 0, label: '全部业务' });

export function companyMenu(answer: unknown): CityCompany[] {
  return [{ ...ALL_COMPANIES }, ...readCityCompanies(answer)];
}

export function businessMenu(answer: unknown): BusinessLine[] {
  return [{ ...ALL_BUSINESS }, ...readBusinessLines(answer)];
}

/** A chosen city starts on its first company; every city, or a city without companies, on "全部". */
export function openingCompany(cityCode: Id, menu: readonly CityCompany[]): Id {
  if (isAllCities(cityCode)) return 0;
  return menu[1]?.companyId ?? 0;
}

/** The company item is offered only with two companies or more besides "全部". */
export const companyItemShown = (menu: readonly CityCompany[]): boolean => menu.length > 2;

export const companyTitle = (menu: readonly CityCompany[], companyId: Id): string =>
  menu.find((c) => sameCity(c.companyId, companyId))?.companyName ?? '';

export const businessTitle = (menu: readonly BusinessLine[], businessId: Id | null): string =>
  businessId === null ? '' : (menu.find((b) => sameCity(b.id, businessId))?.label ?? '');

export const isAllCompanies = (companyId: Id): boolean => isAllCities(companyId);
