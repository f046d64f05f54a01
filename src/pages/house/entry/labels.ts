// Texts the listing forms build from values: the layout (2室1卫), the house number of a
// quick entry, and the labels of the chosen detail values.

import type { DictItem, EntryEstate, Id, QuickEntry } from '@/app/api/types';
import { areaOf } from '@/domain/estate';

const set = (v: unknown) => v !== null && v !== undefined && v !== '';

export interface RoomLayout {
  room: number | string | null;
  hall: number | string | null;
  toilet: number | string | null;
  balcony: number | string | null;
}

const LAYOUT_UNITS: [keyof RoomLayout, string][] = [
  ['room', '室'],
  ['hall', '厅'],
  ['toilet', '卫'],
  ['balcony', '阳'],
];

/** a count the layout can show: a number or a text */
const shown = (v: unknown): v is number | string =>
  set(v) && (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)));

/** each count that is set followed by its unit; counts not set (or no figure) are left out */
export function roomLayoutLabel(c: Partial<RoomLayout>): string {
  return LAYOUT_UNITS.filter(([k]) => shown(c[k]))
    .map(([k, unit]) => `${c[k]}${unit}`)
    .join('');
}

/** building, then "-" unit when the unit is known, then "-" house when the house is known */
export function quickHouseNoLabel(a: QuickEntry): string {
  let label = set(a.buildingId) ? (a.buildingName ?? '') : '';
  if (set(a.unitId) && set(a.unitName)) label += `-${a.unitName}`;
  if (set(a.houseId)) label += `-${a.houseNo ?? ''}`;
  return label;
}

/** the estate of a quick entry, with its three display labels */
export function quickEntryEstate(a: QuickEntry, saleType: Id | null): EntryEstate {
  const pick = <K extends keyof QuickEntry>(k: K) => a[k] ?? null;
  return {
    estateCode: pick('estateCode'),
    estateName: pick('estateName'),
    ...areaOf(a),
    latitude: pick('latitude'),
    longitude: pick('longitude'),
    adminAddress: pick('adminAddress'),
    houseId: pick('houseId'),
    houseNo: pick('houseNo'),
    buildingId: pick('buildingId'),
    buildingName: pick('buildingName'),
    unitId: pick('unitId'),
    unitName: pick('unitName'),
    floorNo: pick('floorNo'),
    floorTotal: pick('floorTotal'),
    room: pick('room'),
    hall: pick('hall'),
    toilet: pick('toilet'),
    balcony: pick('balcony'),
    structureArea: pick('structureArea'),
    saleType,
    doorTypeLabel: roomLayoutLabel(a),
    structureAreaLabel: pick('structureArea'),
    houseNoLabel: quickHouseNoLabel(a),
  };
}

/** The detail fields that carry a dictionary value, and their dictionaries. */
export const dictConverter: Readonly<Record<string, string>> = {
  toward: 'house_toward',
  houseType: 'house_house_type',
  exterior: 'house_exterior',
  elevatorType: 'house_elevator',
  decoration: 'house_decoration',
  decorationLastTime: 'house_decoration_last',
  degreeUse: 'house_degree_use',
  certificateAge: 'house_certificate_age',
  propertyUnique: 'house_property_unique',
  loanType: 'house_loan_type',
  ownerPosture: 'house_owner_posture',
  priceRange: 'house_price_range',
  actuality: 'house_actuality',
  leaseMin: 'house_lease_min',
  rentPaymentType: 'house_rent_payment_type',
  equipmentType: 'house_equipment_type',
  carportType: 'house_carport_supply',
  elevatorNumber: 'house_elevator_number',
  householdNumber: 'house_household_number',
  parkingType: 'house_parking_type',
  shopType: 'house_shop_type',
  shopEquipment: 'house_shop_equipment',
  officeEquipment: 'house_office_equipment',
  officeType: 'house_office_type',
  management: 'house_management',
  ownerAttitude: 'house_owner_attitude',
  visitSpan: 'house_visit_span',
};

export type DictMap = Record<string, DictItem[] | undefined>;

/** the label of a value in a dictionary (compared as text); null without an item */
export function dictLabel(dicts: DictMap, type: string, value: unknown): string | null {
  if (!set(value)) return null;
  const hit = (dicts[type] ?? []).find((i) => String(i.dictValue) === String(value));
  return hit ? hit.dictLabel : null;
}

/** filled detail values: set and not empty (a 0 counts) */
export function filledCount(values: Record<string, unknown>): number {
  return Object.values(values).filter((v) => set(v) && !(Array.isArray(v) && v.length === 0)).length;
}

/**
 * Labels of the chosen detail values in the order of the fields: every element of a list,
 * a single value when its field has a dictionary. A value its dictionary lacks gives no label.
 */
export function detailLabels(values: Record<string, unknown>, dicts: DictMap): string[] {
  const out: string[] = [];
  for (const [field, v] of Object.entries(values)) {
    const type = dictConverter[field];
    if (!type) continue;
    for (const one of Array.isArray(v) ? v : [v]) {
      const label = dictLabel(dicts, type, one);
      if (label !== null) out.push(label);
    }
  }
  return out;
}
