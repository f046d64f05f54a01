// What the listings tab and the store listings page share: the three kind tabs
// and the dictionaries of the hosted list's filter menus.

import { http } from '@/app/request';
import { api } from '@/app/api';
// the families of the keys called here: their paths and readers are in before the whole table
import '@/app/api/endpoints/system';
import { LISTING_DICT_TYPES, dictMap } from './filter/dictTypes';
import type { DictItem } from '@/app/api/types';
import { failToast } from '@/common/toast';

/** the kind tabs: 0 sale, 1 rent, 2 data listings */
export function kindTabs(): { name: string; index: number }[] {
  return [
    { name: '在售', index: 0 },
    { name: '在租', index: 1 },
    { name: '资料盘', index: 2 },
  ];
}

/** the sixteen listing dictionaries by type; a failure is told and leaves the chips empty */
export async function loadListingDicts(): Promise<Record<string, DictItem[]>> {
  try {
    return dictMap(await http.post(api.zdcxtypes, { dictTypes: LISTING_DICT_TYPES }));
  } catch (err) {
    failToast(err, '字典加载失败');
    return {};
  }
}
