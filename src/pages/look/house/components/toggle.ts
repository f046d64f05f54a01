// A tap on a picker row, from any of the picker's lists.

import { showToast } from '@/platform/ui';
import { TOO_MANY_HOUSES, toggleHouse, type ViewingHouseRow } from '@/domain/viewing';

export function toggleChosen(house: ViewingHouseRow): void {
  if (toggleHouse(house) === 'full') showToast({ title: TOO_MANY_HOUSES, icon: 'none' });
}
