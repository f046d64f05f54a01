// Rules of the details controls, kept apart from the screen: the working copy, the
// count, the clear action and what each special choice (loan, elevator, school
// place) does to the record. Every step returns the fields it changes.

import type { DictItem } from '@/app/api/types';
import { deepCloneAssign } from '@/common/filters';
import { wanToYuan } from '@/common/money';
import { bitsOf } from '@/common/bits';
import {
  NOT_COUNTED,
  type DetailCode,
  type DetailRow,
  type DetailsMember,
  type DetailsRecord,
  type DetailValue,
  type SaleKind,
} from './members';

export type Same = (a: unknown, b: unknown) => boolean;
export type Patch = DetailsRecord;

const blank = (v: unknown): v is null | undefined => v === null || v === undefined;
export const strictSame: Same = (a, b) => !blank(a) && a === b;
/** 1 equals "1"; nothing equals null */
export const looseSame: Same = (a, b) => !blank(a) && !blank(b) && String(a) === String(b);
export const sameOf = (m: DetailsMember): Same => (m.loose ? looseSame : strictSame);

/** the fixed values the controls act on (loan 2 owed / 1 none, elevator 1, school place 2) are read as text */
const is = (v: unknown, code: number) => !blank(v) && String(v) === String(code);

/** set = not null and not of length 0; a number (0 too) is set */
export function isSet(v: unknown): boolean {
  if (blank(v)) return false;
  if (typeof v === 'string' || Array.isArray(v)) return v.length > 0;
  return true;
}

/** rows shown for the form's listing kind */
export function rowsFor(m: DetailsMember, kind: SaleKind): DetailRow[] {
  return m.rows.filter((r) => !((r.shown === 'notRent' && is(kind, 1)) || (r.shown === 'notSale' && is(kind, 2))));
}

/** a multi-choice value as a list; a sum as it travels on the wire (a listing loaded for edit) is split into its bits */
function asList(v: DetailValue): DetailCode[] {
  if (Array.isArray(v)) return v;
  const n = Number(v);
  return typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(n)) ? bitsOf(n) : [];
}

/**
 * The working copy of the form's record. The residence keeps the values as they come; the
 * other controls turn their chip codes into text (a 0 too: the office's "否"), since their
 * chips match strictly and dictionary values are texts. Measurements, fees and the fields of
 * other property types stay as they come; the office's equipment chips are whole numbers.
 */
export function workingCopy(record: DetailsRecord | null | undefined, m: DetailsMember): DetailsRecord {
  const copy = deepCloneAssign({} as DetailsRecord, record ?? {});
  for (const row of m.rows) {
    if (row.kind === 'multi') {
      const v = copy[row.field];
      if (blank(v)) continue;
      const list = asList(v);
      copy[row.field] = m.loose ? list : list.map((x) => (row.numeric ? Number(x) : String(x)));
    } else if (!m.loose && (row.kind === 'single' || row.kind === 'yesNo' || row.kind === 'loan')) {
      const v = copy[row.field];
      if (typeof v === 'number') copy[row.field] = String(v);
    }
  }
  return copy;
}

/** filled fields, without the entries' companions; fields counted together count once */
export function countFilled(record: DetailsRecord, m: DetailsMember): number {
  const together = new Set(m.countedOnce ?? []);
  let count = 0;
  let togetherCounted = false;
  for (const [field, v] of Object.entries(record)) {
    if (NOT_COUNTED.includes(field) || !isSet(v)) continue;
    if (together.has(field)) {
      if (togetherCounted) continue;
      togetherCounted = true;
    }
    count += 1;
  }
  return count;
}

/** "清空": lists empty, the type field its default, everything else null */
export function clearedRecord(record: DetailsRecord, m: DetailsMember): DetailsRecord {
  const out: DetailsRecord = {};
  for (const [field, v] of Object.entries(record)) out[field] = Array.isArray(v) ? [] : null;
  for (const row of m.rows) if (row.kind === 'multi' && row.field in out) out[row.field] = [];
  if (m.typeDefault) out[m.typeDefault.field] = m.typeDefault.value;
  return out;
}

/** single choice: a second tap on the chosen value clears the field */
export function pickSingle(record: DetailsRecord, field: string, value: DetailCode, same: Same): Patch {
  return { [field]: same(record[field], value) ? null : value };
}

/** multiple choice: taken out (every entry equal to it) or added at the end */
export function toggleChoice(list: DetailValue, value: DetailCode, same: Same): DetailCode[] {
  const current = Array.isArray(list) ? list : [];
  return current.some((v) => same(v, value)) ? current.filter((v) => !same(v, value)) : [...current, value];
}

/** the owner's loan: 2 = still owed (opens the amount pad), 1 = none (clears the amount) */
export function pickLoan(record: DetailsRecord, value: DetailCode, same: Same): { patch: Patch; openPad: boolean } {
  const patch: Patch = {};
  if (same(record.loanType, value)) {
    if (is(value, 2)) patch.loanBalance = null;
    patch.loanType = null;
  } else {
    if (is(value, 1)) patch.loanBalance = null;
    patch.loanType = value;
  }
  return { patch, openPad: is(value, 2) && is(patch.loanType, 2) };
}

/** the amount typed in 万元 as yuan; nothing typed keeps the amount */
export function loanAmount(wan: unknown): Patch {
  const yuan = wanToYuan(wan);
  return yuan === null ? {} : { loanBalance: yuan };
}

/** the elevator: 1 opens the elevator entry; leaving 1 drops the two counts */
export function pickElevator(
  record: DetailsRecord,
  value: DetailCode,
  same: Same,
): { patch: Patch; clearCounts: boolean; openEntry: boolean } {
  const chosen = same(record.elevatorType, value);
  const clearCounts = chosen ? is(value, 1) : !is(value, 1);
  const patch: Patch = clearCounts ? { elevatorNumber: null, householdNumber: null } : {};
  patch.elevatorType = chosen ? null : value;
  return { patch, clearCounts, openEntry: is(value, 1) && is(patch.elevatorType, 1) };
}

/** display text of the elevator entry: both texts, or nothing */
export function elevatorText(elevatorNum: unknown, layerHouseNum: unknown): string | null {
  return isSet(elevatorNum) && isSet(layerHouseNum) ? `${elevatorNum}${layerHouseNum}` : null;
}

export const IN_USE = '使用中';

/** the school place: 2 asks for the year (the remark reads "使用中" until one is picked) */
export function pickSchoolPlace(
  record: DetailsRecord,
  value: DetailCode,
  same: Same,
): { patch: Patch; openPicker: boolean } {
  if (same(record.degreeUse, value)) return { patch: { degreeUse: null, degreeUseRemark: null }, openPicker: false };
  const patch: Patch = { degreeUse: value };
  if (!is(value, 2)) return { patch, openPicker: false };
  if (!isSet(record.degreeUseRemark)) patch.degreeUseRemark = IN_USE;
  return { patch, openPicker: true };
}

/** the year picker cancelled: a choice without a remark is dropped */
export function schoolPlaceCancelled(record: DetailsRecord): Patch {
  return isSet(record.degreeUseRemark) ? {} : { degreeUse: null };
}

export interface YearChoice {
  label: number;
  value: number;
}

/** this year to this year + 10 */
export function yearChoices(now = new Date()): YearChoice[] {
  const first = now.getFullYear();
  return Array.from({ length: 11 }, (_, i) => ({ label: first + i, value: first + i }));
}

/** the item of a dictionary with this value, or a bare item carrying it */
export function itemOf(items: readonly DictItem[], value: DetailCode, same: Same): DictItem {
  return items.find((i) => same(i.dictValue, value)) ?? { dictLabel: String(value), dictValue: value };
}

/** what a chip group is bound to: for the loose residence, the dictionary's own value */
export function chipValue(items: readonly DictItem[], value: DetailValue, same: Same): DetailCode | null {
  if (blank(value) || Array.isArray(value)) return null;
  return items.find((i) => same(i.dictValue, value))?.dictValue ?? value;
}

/** what a multi-choice group is bound to: each entry as the chip that stands for it */
export function chipList(items: readonly DictItem[], list: DetailValue, same: Same, numeric?: boolean): DetailCode[] {
  return (Array.isArray(list) ? list : []).map((v) => {
    const item = items.find((i) => same(chipOf(i, numeric), v));
    return item ? chipOf(item, numeric) : v;
  });
}

/** the chip value of a dictionary item: the office's equipment chips are whole numbers */
export function chipOf(item: DictItem, numeric?: boolean): DetailCode {
  return numeric ? Number(item.dictValue) : item.dictValue;
}

/** a value with its unit while set (0 too), else null */
export function withUnit(v: DetailValue, unit: string): string | null {
  return isSet(v) && !Array.isArray(v) ? `${v}${unit}` : null;
}
