// A listing loaded into an edit form: the texts of its fixed rows and of its layout, its details
// and their labels as the record carries them, and the bodies of the edit saves, whose amounts go
// as texts with two decimals.

import type { Id, ListingEditRecord, OwnerContact, RentListingEdit, SellListingEdit } from '@/app/api/types';
import { isRecord } from '@/app/api/types/read';
import { bitsOf, Decimal } from '@/common/decimal';
import { typedNumber } from '@/common/money';
import type { DetailsRecord } from '../components/details';
import { emptyOwner, mergedPayload, rentPayload, startDetails, type TradeKind } from './model';

const set = (v: unknown) => v !== null && v !== undefined && v !== '';

/** the answer of an edit load as a record; null when it is none */
export function readEditRecord(v: unknown): ListingEditRecord | null {
  return isRecord(v) ? (v as ListingEditRecord) : null;
}

const LAYOUT: [keyof ListingEditRecord, string][] = [
  ['room', '室'],
  ['hall', '厅'],
  ['toilet', '卫'],
  ['balcony', '阳'],
];

/** the loaded layout: all four counts, one missing written as 0 ("3室2厅0卫0阳") */
export function editDoorText(r: ListingEditRecord): string {
  return LAYOUT.map(([k, unit]) => `${set(r[k]) ? String(r[k]) : 0}${unit}`).join('');
}

/** "1栋-1单元-3楼301号"; a building without units shows none; null without a house */
export function editHouseNoText(r: ListingEditRecord): string | null {
  if (!set(r.buildingName) && !set(r.houseNo)) return null;
  const unit = set(r.unitName) ? `-${String(r.unitName)}` : '';
  return `${r.buildingName ?? ''}${unit}-${r.floorNo ?? ''}楼${r.houseNo ?? ''}号`;
}

/** the owner rows of a record: its owners as they came, at least one (empty) row */
export function editOwners(r: ListingEditRecord): OwnerContact[] {
  const rows = Array.isArray(r.ownerInfo) ? r.ownerInfo.filter(isRecord) : [];
  return rows.length
    ? rows.map((o) => ({ ...o, ownerName: o.ownerName ?? '', ownerPhone: o.ownerPhone ?? '' }))
    : [emptyOwner()];
}

/** a multi-choice value in list form: a list as it is, a stored sum split into its bits */
export function chosenList(v: unknown): Id[] {
  if (Array.isArray(v)) return v as Id[];
  return bitsOf(v);
}

/**
 * The details of a record: each field the record holds a value for takes it (null leaves the
 * start value; a rent form also skips empty text, but keeps 0, the office's "否"), the two chosen
 * lists from their `…DictList`, an absent one as empty, the shop equipment in list form, and in a
 * rent form the payment kind from the record's `paymentType`.
 */
export function editDetails(r: ListingEditRecord, trade: TradeKind): DetailsRecord {
  const details: DetailsRecord = { ...startDetails(trade), houseType: null };
  for (const field of Object.keys(details)) {
    const v = r[field];
    if (v !== null && v !== undefined && !(trade === 1 && v === '')) details[field] = v as DetailsRecord[string];
  }
  details.exterior = chosenList(r.exteriorDictList ?? []);
  details.officeEquipment = chosenList(r.officeEquipmentDictList ?? []);
  details.shopEquipment = chosenList(r.shopEquipment);
  if (trade === 1) details.rentPaymentType = (r.paymentType ?? null) as DetailsRecord[string];
  return details;
}

const LABEL_LISTS = new Set(['exteriorDictNameList', 'officeEquipmentDictNameList', 'shopEquipmentDictNameList']);
/** labels of what is not a detail: the lift's own text, the source and the property type */
const NOT_DETAIL_LABELS = new Set(['elevatorTypeDictName', 'sourceDictName', 'propTypeDictName']);

/** the 详情 row of a record, in the order its fields come: every label of the three lists, every other "…DictName" label */
export function editLabels(r: ListingEditRecord): string[] {
  const out: string[] = [];
  for (const [field, v] of Object.entries(r)) {
    if (LABEL_LISTS.has(field)) {
      if (Array.isArray(v)) for (const label of v) if (set(label)) out.push(String(label));
    } else if (field.includes('DictName') && !NOT_DETAIL_LABELS.has(field) && set(v) && !Array.isArray(v)) {
      out.push(String(v));
    }
  }
  return out;
}

/** a number as text with two decimals; null when unset (and for 0 unless `keepZero`) */
export function fixed2(v: unknown, keepZero = false): string | null {
  const n = typedNumber(v);
  return n === null || (n === 0 && !keepZero) ? null : new Decimal(n).toFixed(2);
}

type Owners = readonly OwnerContact[];

function withAmounts(body: Record<string, unknown>): Record<string, unknown> {
  for (const k of ['price', 'extraArea', 'structureArea'] as const) body[k] = fixed2(body[k]);
  return body;
}

/** the sale edit: the record, the details over it, the amounts and the loan as two-decimal texts */
export function sellEditPayload(
  submitForm: Record<string, unknown>,
  detailsForm: DetailsRecord,
  owners: Owners,
): SellListingEdit {
  const body = withAmounts(mergedPayload(submitForm, detailsForm, owners));
  body.firstPayment = fixed2(submitForm.firstPayment);
  body.loanBalance = fixed2(detailsForm.loanBalance);
  return body as SellListingEdit;
}

/** the rent edit: as the sale's, without a loan; the first payment as the record has it, the payment kind from the details */
export function rentEditPayload(
  submitForm: Record<string, unknown>,
  detailsForm: DetailsRecord,
  owners: Owners,
): RentListingEdit {
  const body = withAmounts(rentPayload(submitForm, detailsForm, owners) as Record<string, unknown>);
  body.firstPayment = fixed2(submitForm.firstPayment, true);
  return body as RentListingEdit;
}
