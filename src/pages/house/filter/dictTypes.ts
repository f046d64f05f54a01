// The sixteen listing dictionaries that the listings tab (and the store listings
// page) load once for the filter menus, in the order they are asked.

import type { DictGroup, DictItem } from '@/app/api/types';
import { isRecord } from '@/app/api/types/read';

export const LISTING_DICT_TYPES = [
  'erp_city_code',
  'house_layout',
  'house_toward',
  'house_house_type',
  'house_exterior',
  'house_elevator',
  'house_decoration',
  'house_sell_status2',
  'house_rent_status',
  'house_carport_supply',
  'house_degree_use',
  'house_certificate_age',
  'house_actuality',
  'house_visit_span',
  'house_loan_type',
  'house_prop_type',
] as const;

/** The 29 dictionaries of the listing forms (entry and edit), asked at once by their host page. */
export const ENTRY_DICT_TYPES = [
  'house_prop_type',
  'house_source',
  'house_toward',
  'house_house_type',
  'house_exterior',
  'house_elevator',
  'house_decoration',
  'house_decoration_last',
  'house_degree_use',
  'house_certificate_age',
  'house_property_unique',
  'house_loan_type',
  'house_owner_posture',
  'house_price_range',
  'house_owner_attitude',
  'house_actuality',
  'house_visit_span',
  'house_lease_min',
  'house_rent_payment_type',
  'house_equipment_type',
  'house_carport_supply',
  'house_elevator_number',
  'house_household_number',
  'house_management',
  'house_parking_type',
  'house_shop_equipment',
  'house_shop_type',
  'house_office_type',
  'house_office_equipment',
] as const;

export type { DictGroup };

/** the answer of `zdcxtypes` as type -> items; groups of types not asked for and entries that are no record are ignored */
export function dictMap(groups: unknown, types: readonly string[] = LISTING_DICT_TYPES): Record<string, DictItem[]> {
  const map: Record<string, DictItem[]> = {};
  for (const g of Array.isArray(groups) ? (groups.filter(isRecord) as unknown as DictGroup[]) : []) {
    if (types.includes(g.dictType)) map[g.dictType] = Array.isArray(g.dictDatas) ? g.dictDatas.filter(isRecord) : [];
  }
  return map;
}
