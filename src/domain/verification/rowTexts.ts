// Texts the my-list rows draw beside their fields.
import { formatDate, timeOf } from '@/common/dates';
import type { VerificationListRow } from '@/app/api/types/verificationLists';
import { statusCode } from './status';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A video's length as minutes and seconds: 75 → "01:15", 3600 → "60:00"; '' without a length. */
export function videoLength(seconds: unknown): string {
  const s = Number(seconds);
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(s) || s < 0) return '';
  return `${two(Math.floor(s / 60))}:${two(Math.floor(s % 60))}`;
}

const day = (v: unknown) => {
  const ms = timeOf(v);
  return ms === null ? '' : formatDate(Math.trunc(ms), '{y}-{m}-{d}');
};

/** An entrustment's validity: open-ended, dated, or nothing for another `limitType`. */
export function trustValidity(row: VerificationListRow): string {
  const limit = statusCode(row.limitType);
  if (limit === 1) return '有效期：长期有效';
  if (limit === 0) return `有效期：${day(row.startTm)} ~ ${day(row.endTm)}`;
  return '';
}

/** A six-element record's validity: days left or expired while passed, the dates once expired. */
export function elementValidity(row: VerificationListRow): string {
  const status = statusCode(row.checkStatus);
  if (status === 1) {
    // a passed record without its days left shows nothing rather than "剩余null天"
    if (row.validityTm === null || row.validityTm === undefined || !Number.isFinite(Number(row.validityTm))) return '';
    return Number(row.validityTm) >= 0 ? `有效期：剩余${row.validityTm}天` : '有效期：已过期';
  }
  if (status === 4) return `有效期：${day(row.validityStartTm)} ~ ${day(row.validityEndTm)}`;
  return '';
}

/** The six-element lists' own tag texts. */
const ELEMENT_LABELS = ['待审核', '已通过', '已拒绝', '已撤销', '已过期'];

export function elementStatusLabel(value: unknown): string {
  const code = statusCode(value);
  return code === null ? '' : (ELEMENT_LABELS[code] ?? '');
}
