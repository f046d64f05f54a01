// The birthday tab. Its request and row texts are ours to choose, all of them here:
// - the list shows coming birthdays (`birthdayLately`, body {pageNo, pageSize: 10}) and pages on
//   while full pages come back;
// - `timeDifference` is the number of whole days until the birthday: "N天", "今天" at 0;
// - the second line: the age in whole years at the left, the birthday's month and day at the right;
// - the tag "他人交易" shows for `isDataCust` 1.
import { toDate } from '@/common/dates';
import type { BirthdayRow } from '@/app/api/types';

export const BIRTHDAY_PAGE_SIZE = 10;

export function daysText(timeDifference: unknown): string {
  const n = Number(timeDifference);
  return Number.isFinite(n) && n > 0 ? `${Math.floor(n)}天` : '今天';
}

function birthDate(birthday: unknown): Date | null {
  if (birthday === null || birthday === undefined || birthday === '') return null;
  const d = toDate(birthday as number);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "N岁": whole years on `today`; empty without a birthday or for one still to come. */
export function ageText(birthday: unknown, today: Date = new Date()): string {
  const d = birthDate(birthday);
  if (!d) return '';
  let age = today.getFullYear() - d.getFullYear();
  if (today.getMonth() < d.getMonth() || (today.getMonth() === d.getMonth() && today.getDate() < d.getDate())) age--;
  return age >= 0 ? `${age}岁` : '';
}

/** "3月15日" */
export function birthdayText(birthday: unknown): string {
  const d = birthDate(birthday);
  return d ? `${d.getMonth() + 1}月${d.getDate()}日` : '';
}

export function showsOthersDeal(row: Pick<BirthdayRow, 'isDataCust'>): boolean {
  return Number(row.isDataCust) === 1;
}
