// The city of the city-wide statistics: one `City` under "statsCity" that the home pages, the
// lists and the picker share; cityCode 0 stands for every city.
import { readSession, writeSession } from '@/app/sessionValues';
import type { City, Id } from '@/app/api/types';

export const ALL_CITIES: Readonly<City> = Object.freeze({ cityCode: 0, cityName: '全部' });

/** Fired with the chosen `City` when the picker stores one. */
export const CITY_CHOSEN = 'selectedCity';

export const PICKER_ROUTE = '/pages/other/statistics-city';

export function storedStatsCity(): City | null {
  return readSession('statsCity');
}

export function storeStatsCity(city: City): void {
  writeSession('statsCity', { ...city });
}

/** The rows a city menu or the picker shows: "全部" first, then the answer's cities in order. */
export function cityRows(cities: readonly City[]): City[] {
  return [{ ...ALL_CITIES }, ...cities];
}

export const sameCity = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  String(a ?? '') === String(b ?? '');

/** Every city: a code of 0 (or none). */
export const isAllCities = (code: Id | null | undefined): boolean => Number(code ?? 0) === 0 || code === '';

/** The picker's narrowing: "全部" always stays; a blank text keeps every row. */
export function narrowCities(rows: readonly City[], typed: string): City[] {
  const t = typed.trim();
  if (!t) return [...rows];
  return rows.filter((c) => isAllCities(c.cityCode) || c.cityName.includes(t));
}
