// The app-wide holders of what is being chosen for a viewing. They live while the app
// runs and are never stored on the device.

import { reactive } from 'vue';
import { houseKey, type ViewingHouseRow } from './entry';

export interface Selection<T> {
  selectedList: T[];
  max: number;
}

export const MAX_CHOSEN = 5;
export const TOO_MANY_HOUSES = '最多只能选择5个房源';
export const TOO_MANY_CUSTOMERS = '最多只能选择5个客户';
export const NOTHING_CHOSEN = '请至少选择一条数据';

export const viewingHouseSelection = reactive<Selection<ViewingHouseRow>>({ selectedList: [], max: MAX_CHOSEN });
export const viewingCustomerSelection = reactive<Selection<{ custId: unknown } & Record<string, unknown>>>({
  selectedList: [],
  max: MAX_CHOSEN,
});

export type ToggleResult = 'added' | 'removed' | 'full';

/** Adds the item or takes it away, by its key; a new item past `max` is refused and nothing changes. */
export function toggleIn<T>(sel: Selection<T>, item: T, key: (t: T) => string): ToggleResult {
  const k = key(item);
  const at = sel.selectedList.findIndex((t) => key(t) === k);
  if (at >= 0) {
    sel.selectedList.splice(at, 1);
    return 'removed';
  }
  if (sel.selectedList.length >= sel.max) return 'full';
  sel.selectedList.push(item);
  return 'added';
}

export const holds = <T>(sel: Selection<T>, item: T, key: (t: T) => string): boolean => {
  const k = key(item);
  return sel.selectedList.some((t) => key(t) === k);
};

export const toggleHouse = (house: ViewingHouseRow) => toggleIn(viewingHouseSelection, house, houseKey);
export function houseChosen(house: Parameters<typeof houseKey>[0]): boolean {
  const k = houseKey(house);
  return viewingHouseSelection.selectedList.some((t) => houseKey(t) === k);
}

export const customerKey = (c: { custId: unknown }) => String(c.custId ?? '');
