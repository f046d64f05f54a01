// Server dictionaries: fetched fresh on every call, in the server's order.
import { http } from '@/app/request';
import { exportApi } from '@/app/api';
// the family of the dictionaries: its paths and readers are in before the whole table
import '@/app/api/endpoints/system';
import type { DictItem } from '@/app/api/types';

export type { DictItem };

/** The items of one dictionary type; rejects with the request layer's error. */
export function Adictionary(typeName: string): Promise<DictItem[]> {
  return http.post(exportApi.zdcxtypename, { dictTypeName: typeName });
}

/** Adds `text` (the label) to every item, for pickers that show `text`. */
export function arrayzh<T extends { dictLabel?: string; text?: string }>(list: T[]): (T & { text: string })[] {
  if (!Array.isArray(list)) return list;
  for (const item of list) {
    if (item && typeof item === 'object') item.text = item.dictLabel as string;
  }
  return list as (T & { text: string })[];
}
