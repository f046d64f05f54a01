import { readSession } from '@/app/sessionValues';

/** The code of the city the user works in (stored "city"), or '' before one is chosen. */
export function storedCityCode(): string | number {
  return readSession('city')?.cityCode || '';
}
