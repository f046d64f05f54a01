import { getStorageSync } from '@/platform/storage';

/** The code of the city the user works in (stored "city"), or '' before one is chosen. */
export function storedCityCode(): string | number {
  const city = getStorageSync<{ cityCode?: string | number }>('city');
  return (city && city.cityCode) || '';
}
