// The records of a listing entry form and the rules over them: the display record
// and its checks per property type, the payload's and the details' start values,
// the property-type change of the details, owners, and the payloads of the three trades.

import type { EntryEstate, OwnerContact, RentListing, RentSellListing, SellListing } from '@/app/api/types';
import type { Rules } from '@/common/validator';
import { objIsNull } from '@/common/filters';
import { accMul, Decimal, sum } from '@/common/decimal';
import { wanToYuan } from '@/common/money';
import { areaOf } from '@/domain/estate';
import type { DetailsRecord } from '../components/details';
import { dictLabel, type DictMap } from './labels';

/** The texts of the form's rows, validated on submit. */
export interface EntryDisplay {
  property: string | null;
  num: string | null;
  doorType: string | null;
  area: number | string | null;
  price: number | string | null;
  rentPrice: number | string | null;
  channel: string | null;
  details: string | null;
  owner: OwnerContact;
  parkingNo: string | null;
  shopNo: string | null;
  factoryAddress: string | null;
  landAddress: string | null;
}

export type KeyField = 'parkingNo' | 'shopNo' | 'factoryAddress' | 'landAddress';

const set = (v: unknown) => v !== null && v !== undefined && v !== '';
const orNull = <T>(v: T | undefined | null): T | null => (v === undefined ? null : v);

export function startDisplay(estate: EntryEstate, property: string): EntryDisplay {
  return {
    property,
    num: orNull(estate.houseNoLabel) || null,
    doorType: orNull(estate.doorTypeLabel) || null,
    area: set(estate.structureAreaLabel) ? (estate.structureAreaLabel as number | string) : null,
    price: null,
    rentPrice: null,
    channel: null,
    details: null,
    owner: { ownerName: '', ownerPhone: '' },
    parkingNo: null,
    shopNo: null,
    factoryAddress: null,
    landAddress: null,
  };
}

/** the rows that every property type requires, in the order they are checked; a form of both trades also checks its rent row */
export function entryRules(propType: unknown, priceMessage: string, rentMessage: string | null = null): Rules {
  const t = Number(propType);
  const rules: Rules = { property: { required: true, message: '物业类型必填' } };
  if (t === 1 || t === 4) rules.num = { required: true, message: '楼栋门牌必填' };
  if (t === 2) rules.parkingNo = { required: true, message: '车位号必填' };
  if (t === 1) rules.doorType = { required: true, message: '户型必填' };
  rules.area = { required: true, message: '面积必填' };
  rules.price = { required: true, message: priceMessage };
  if (rentMessage) rules.rentPrice = { required: true, message: rentMessage };
  rules.channel = { required: true, message: '来源必填' };
  rules.details = { required: true, message: '详情必填' };
  rules.owner = {
    type: 'object',
    required: true,
    fields: {
      ownerName: { required: true, message: '业主名字必填' },
      ownerPhone: { required: true, message: '业主电话必填' },
    },
  };
  return rules;
}

const DETAILS = [
  'houseType',
  'decoration',
  'decorationLastTime',
  'degreeUse',
  'degreeUseRemark',
  'certificateAge',
  'propertyUnique',
  'loanType',
  'loanBalance',
  'ownerPosture',
  'priceRange',
  'ownerAttitude',
  'actuality',
  'visitSpan',
  'carportType',
  'remark',
  'elevatorNumber',
  'householdNumber',
  'elevatorType',
  'toward',
  'exterior',
  'parkingType',
  'shopType',
  'shopDepth',
  'shopEquipment',
  'shopHeight',
  'shopWidth',
  'management',
  'powerFee',
  'waterFee',
  'propertyFee',
  'officeType',
  'officeCanApart',
  'officeCanRegist',
  'officeEquipment',
] as const;
/** what only a listing for sale records: the deed, the loan and the owner's stance */
const SALE_ONLY = new Set<string>([
  'certificateAge',
  'propertyUnique',
  'loanType',
  'loanBalance',
  'ownerPosture',
  'priceRange',
  'ownerAttitude',
]);
const RENT_DETAILS = ['leaseMin', 'rentPaymentType', 'equipmentType'] as const;
const MULTI = ['exterior', 'shopEquipment', 'officeEquipment'] as const;

/** a form's listing kind: 1 rent, 2 sale, 3 both */
export type TradeKind = 1 | 2 | 3;

/** the details record as a form of that kind starts it (and a property-type change resets it) */
export function startDetails(trade: TradeKind): DetailsRecord {
  const out: DetailsRecord = {};
  const fields = [...DETAILS.filter((f) => trade !== 1 || !SALE_ONLY.has(f)), ...(trade === 2 ? [] : RENT_DETAILS)];
  for (const f of fields) out[f] = null;
  for (const f of MULTI) out[f] = [];
  out.houseType = '1';
  return out;
}

/** each property type's own type field, its code "1" and the dictionary of its first label */
const TYPE_FIELDS: Record<number, { field: string; dict: string } | undefined> = {
  1: { field: 'houseType', dict: 'house_house_type' },
  2: { field: 'parkingType', dict: 'house_parking_type' },
  3: { field: 'shopType', dict: 'house_shop_type' },
  4: { field: 'officeType', dict: 'house_office_type' },
};

/**
 * The details after a change of property type: start values, the type's own code "1" and the
 * other types' codes empty; the workshop address and land position are emptied unless they are
 * the type's key, so through the merge a key entered under another type is not sent.
 * Also the first label the details row shows (not counted until the details are confirmed).
 */
export function detailsForType(
  propType: unknown,
  trade: TradeKind,
  dicts: DictMap,
): { details: DetailsRecord; firstLabel: string | null } {
  const t = Number(propType);
  const details = startDetails(trade);
  for (const f of Object.values(TYPE_FIELDS)) if (f) details[f.field] = null;
  const own = TYPE_FIELDS[t];
  if (own) details[own.field] = '1';
  if (t !== 5) details.factoryAddress = null;
  if (t !== 6) details.landAddress = null;
  const first = own ? (dicts[own.dict] ?? [])[0] : undefined;
  return { details, firstLabel: first ? first.dictLabel : null };
}

/** the label of a property type, or null before its dictionary arrives */
export function propLabel(dicts: DictMap, propType: unknown): string | null {
  return dictLabel(dicts, 'house_prop_type', propType);
}

/** The payload's start: the estate's fields (the trading-area name only with its id), on quick entry the house, and the prices left empty. */
export function startPayload(estate: EntryEstate, trade: TradeKind): Record<string, unknown> {
  const from = (k: keyof EntryEstate) => orNull(estate[k]);
  const payload: Record<string, unknown> = {
    ...areaOf(estate),
    tradingAreaName: set(estate.tradingAreaId) ? from('tradingAreaName') : null,
    estateCode: from('estateCode'),
    estateName: from('estateName'),
    adminAddress: from('adminAddress'),
    latitude: from('latitude'),
    longitude: from('longitude'),
    buildingId: from('buildingId'),
    buildingName: from('buildingName'),
    unitId: from('unitId'),
    unitName: from('unitName'),
    floorNo: from('floorNo'),
    floorTotal: from('floorTotal'),
    houseNo: from('houseNo'),
    houseId: from('houseId'),
    room: from('room'),
    hall: from('hall'),
    toilet: from('toilet'),
    balcony: from('balcony'),
    structureArea: from('structureArea'),
    extraArea: null,
    propType: '1',
    source: null,
    ownerInfo: null,
    parkingNo: null,
    shopNo: null,
    factoryAddress: null,
    landAddress: null,
  };
  // the prices of the form's trades, set by their pop-ups
  if (trade !== 1) Object.assign(payload, { sellPrice: null, firstRate: null, firstPayment: null });
  if (trade !== 2) payload.rentPrice = null;
  // the details' namesakes start empty: the details record is laid over them on submit
  for (const k of Object.keys(startDetails(trade))) payload[k] = null;
  return payload;
}

// ---- owners ----

export const MAX_OWNERS = 3;

export const emptyOwner = (): OwnerContact => ({ ownerName: '', ownerPhone: '' });

/** the rows to send: every row with a field filled */
export function ownersToSend(rows: readonly OwnerContact[]): OwnerContact[] {
  return rows.filter((r) => !objIsNull(r as unknown as Record<string, unknown>)).map((r) => ({ ...r }));
}

// ---- payload ----

/** a multi-choice value as the sum of its bits; null when nothing is chosen */
export function bitSum(v: unknown): number | null {
  if (Array.isArray(v)) return v.length ? sum(v as (number | string)[]) : null;
  return set(v) && Number.isFinite(Number(v)) ? Number(v) : null;
}

/** the payload with the details laid over it, the loan (empty for 0; only where the form records one), the owners to send and the sums */
export function mergedPayload(
  submitForm: Record<string, unknown>,
  detailsForm: DetailsRecord,
  owners: readonly OwnerContact[],
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...submitForm, ...detailsForm };
  const loan = detailsForm.loanBalance;
  // a rent record's own loan field, which its details lack, goes back as it came
  if ('loanBalance' in detailsForm) body.loanBalance = set(loan) && Number(loan) !== 0 ? Number(loan) : null;
  body.ownerInfo = ownersToSend(owners);
  for (const f of MULTI) body[f] = bitSum(detailsForm[f]);
  return body;
}

export function sellPayload(
  submitForm: Record<string, unknown>,
  detailsForm: DetailsRecord,
  owners: readonly OwnerContact[],
): SellListing {
  return mergedPayload(submitForm, detailsForm, owners) as SellListing;
}

/** rent listings carry the deposit kind a second time, as `paymentType` */
export function rentPayload(
  submitForm: Record<string, unknown>,
  detailsForm: DetailsRecord,
  owners: readonly OwnerContact[],
): RentListing {
  const body = mergedPayload(submitForm, detailsForm, owners);
  body.paymentType = detailsForm.rentPaymentType ?? null;
  return body as RentListing;
}

/** both ways: the rent payload with the loan in yuan as text with two decimals */
export function rentSellPayload(
  submitForm: Record<string, unknown>,
  detailsForm: DetailsRecord,
  owners: readonly OwnerContact[],
): RentSellListing {
  const body = rentPayload(submitForm, detailsForm, owners) as Record<string, unknown>;
  const loan = body.loanBalance;
  body.loanBalance = loan === null || loan === undefined ? null : new Decimal(loan as number).toFixed(2);
  return body as RentSellListing;
}

/** The price pop-up's confirm: 万 to yuan, the rate as a number, the first payment while a rate other than 0 is set. */
export function firstPayment(
  wan: number,
  rate: number | null,
): { sellPrice: number | null; firstRate: number | null; firstPayment: number | null } {
  const pay = rate !== null && rate !== 0 ? accMul(accMul(wan, rate), 100) : null;
  return { sellPrice: wanToYuan(wan), firstRate: rate, firstPayment: pay };
}
