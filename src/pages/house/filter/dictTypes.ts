// The sixteen listing dictionaries that the listings tab (and the store listings
// page) load once for the filter menus, in the order they are asked.

import type { DictGroup, DictItem } from '@/app/api/types';

export const LISTING_DICT_TYPES = [
  'erp_city_code', 'house_layout', 'house_toward', 'house_house_type', 'house_exterior', 'house_elevator',
  'house_decoration', 'house_sell_status2', 'house_rent_status', 'house_carport_supply', 'house_degree_use',
  'house_certificate_age', 'house_actuality', 'house_visit_span', 'house_loan_type', 'house_prop_type',
] as const;

export type { DictGroup };

/** the answer of `zdcxtypes` as type -> items; groups of types not asked for are ignored */
export function dictMap(groups: unknown, types: readonly string[] = LISTING_DICT_TYPES): Record<string, DictItem[]> {
  const map: Record<string, DictItem[]> = {};
  for (const g of Array.isArray(groups) ? (groups as DictGroup[]) : []) {
    if (g && types.includes(g.dictType)) map[g.dictType] = Array.isArray(g.dictDatas) ? g.dictDatas : [];
  }
  return map;
}
