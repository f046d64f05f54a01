// The developer's confirmation of a deal's customer: its statuses, the checks of an appeal
// and the appeal documents' names, extensions and storage keys.
import type { ConfirmStatus, CustomerConfirmation, Id } from '@/app/api/types';
import { mapObject } from '@/common/filters';
import { mimeExtension, nameExtension } from '@/common/documentTypes';

export const CONFIRM_STATUSES: readonly { label: string; value: ConfirmStatus }[] = [
  { label: '已确客', value: 2 },
  { label: '申诉中', value: 3 },
  { label: '申诉失败', value: 4 },
];

export const CONFIRM_DIR = 'custConfirm/file/doc/';
export const MAX_DOCUMENT_BYTES = 50_000_000;
export const DOCUMENT_TOO_LARGE = '文件不能超过50M';

const asStatus = (v: unknown): ConfirmStatus => CONFIRM_STATUSES.find((s) => s.value === Number(v))?.value ?? 2;

export function blankConfirmation(dealId: Id = '', status: unknown = 2): CustomerConfirmation {
  return { confirmStatus: asStatus(status), dealId, files: [], remark: '', disputeReason: '' };
}

/** A stored confirmation over the page's: its set values only; a status outside 2–4 is not taken. */
export function takeConfirmation(
  record: CustomerConfirmation,
  answer: Partial<CustomerConfirmation> | null | undefined,
): void {
  if (!answer || typeof answer !== 'object') return;
  const status = record.confirmStatus;
  mapObject(record, answer as Record<string, unknown>);
  record.confirmStatus = CONFIRM_STATUSES.some((s) => s.value === Number(record.confirmStatus))
    ? asStatus(record.confirmStatus)
    : status;
  record.files = Array.isArray(record.files) ? record.files.filter((f) => f && typeof f.url === 'string' && f.url) : [];
}

export type ConfirmField = 'remark' | 'disputeReason' | 'files';

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';

/** The shown items' messages, by field; empty when the record may be sent (always for 已确客). */
export function confirmationErrors(record: CustomerConfirmation): Partial<Record<ConfirmField, string>> {
  const errors: Partial<Record<ConfirmField, string>> = {};
  if (record.confirmStatus === 2) return errors;
  if (record.confirmStatus === 4 && !filled(record.remark)) errors.remark = '请输入原因';
  if (!filled(record.disputeReason)) errors.disputeReason = '请输入原因';
  if (!record.files.length) errors.files = '请选择申诉材料';
  return errors;
}

const KNOWN = ['doc', 'docx', 'pdf', 'jpg', 'png'];

/** The document's name without the text from its last "." on. */
export function documentName(fileName: string): string {
  const i = fileName.lastIndexOf('.');
  return i > 0 ? fileName.slice(0, i) : fileName;
}

/** The extension by the file's type; a browser that names no type is read off the name; anything else is empty. */
export function documentExtension(mimeType: string, fileName: string): string {
  if (mimeType) return mimeExtension(mimeType);
  const byName = nameExtension(fileName);
  return KNOWN.includes(byName) ? byName : '';
}

/**
 * The object key's part between the folder and the extension: the ticket's own key, then the
 * name without slashes, so two documents of one name never overwrite each other and the name
 * shown (after the last "/") is still the file's.
 */
export function documentKey(ticketKey: string, fileName: string): string {
  const name = documentName(fileName).replace(/[\\/]/g, '') || 'file';
  return `${ticketKey}/${name}`;
}

/** The name a document is shown with: the text after the last "/" of its address. */
export const shownName = (url: string): string => url.slice(url.lastIndexOf('/') + 1);

export type DocumentLook = 'picture' | 'word' | 'pdf' | 'none';

/** How a document's thumbnail is drawn, by its shown name. */
export function documentLook(url: string): DocumentLook {
  const name = shownName(url);
  if (name.includes('jpg') || name.includes('png')) return 'picture';
  if (name.includes('docx')) return 'word';
  if (name.includes('pdf')) return 'pdf';
  return 'none';
}
