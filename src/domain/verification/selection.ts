// The records a manager ticks in check mode (the store's shared selection): passed
// records of one listing kind, at most five, each once by its kind id.
import type { VerificationListRow } from '@/app/api/types';
import { KINDS, type KindName } from './kinds';
import { idText, recordIdField } from './listingKind';
import { statusCode } from './status';

export const PICK_LIMIT = 5;
export const NOT_PASSED = '只能选择已通过的数据';
export const TOO_MANY = '最多只能选择5条数据';

/** the row's kind id of the listing kind shown ('' without one) */
export function pickId(kind: KindName, type: unknown, row: VerificationListRow): string {
  return idText((row as Record<string, unknown>)[recordIdField(kind, type)]);
}

export function isPassed(kind: KindName, row: VerificationListRow): boolean {
  return statusCode(row[KINDS[kind].statusField]) === 1;
}

export function isPicked(
  selection: readonly VerificationListRow[],
  kind: KindName,
  type: unknown,
  row: VerificationListRow,
): boolean {
  const id = pickId(kind, type, row);
  return !!id && selection.some((r) => pickId(kind, type, r) === id);
}

export type Toggled = { ok: true; list: VerificationListRow[] } | { ok: false; message: string };

/** A tap on a row in check mode: the new selection, or why the row cannot be ticked. */
export function togglePick(
  selection: readonly VerificationListRow[],
  kind: KindName,
  type: unknown,
  row: VerificationListRow,
): Toggled {
  if (!isPassed(kind, row)) return { ok: false, message: NOT_PASSED };
  const id = pickId(kind, type, row);
  // a row without its id could never be told apart, nor handed over
  if (!id) return { ok: false, message: '记录参数有误' };
  const at = selection.findIndex((r) => pickId(kind, type, r) === id);
  if (at >= 0) return { ok: true, list: selection.filter((_, i) => i !== at) };
  if (selection.length >= PICK_LIMIT) return { ok: false, message: TOO_MANY };
  return { ok: true, list: [...selection, row] };
}

export type SelectionEvent = 'kindSwitch' | 'checkModeSwitch' | 'leave';

/** What is left ticked after a page event: only a check-mode switch of a list that keeps ticks keeps them. */
export function selectionAfter(
  event: SelectionEvent,
  keepsTicks: boolean,
  selection: readonly VerificationListRow[],
): VerificationListRow[] {
  return event === 'checkModeSwitch' && keepsTicks ? [...selection] : [];
}
