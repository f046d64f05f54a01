// The key record's form: what it starts from, its checks as data, the write it
// becomes, and the lines of its details and examine pages.
import type { Id, KeyInfo, KeyRecord, KeyedCall, UserInfo } from '@/app/api/types';
import type { Rules } from '@/common/validator';
import { isSale } from './listingKind';
import { recordTime, type RecordLine } from './lines';
import type { RecordCalls } from './recordCalls';
import type { ResendOperation } from './resend';
import { shownText as textOf } from '@/common/text';

export const KEY_DIR = 'houseResoure/houseimg/cover/';
/** the upload page's pictures; a re-upload keeps what the record holds and sets no limit */
export const KEY_PICTURE_LIMIT = 3;

/** The upload form: the user's own store, nothing else. */
export function blankKeyInfo(user: UserInfo | null | undefined): KeyInfo {
  const storeId = user?.storeId;
  return {
    keyDeptId: storeId === null || storeId === undefined || storeId === '' ? null : storeId,
    keyDeptName: textOf(user?.storeName),
    keyNumber: '',
    remark: '',
    keyImg: [],
  };
}

/** The re-upload form from the stored record (its picture list copied). */
export function keyInfoOf(record: KeyRecord | null | undefined): KeyInfo {
  const r = record ?? {};
  return {
    keyDeptId: r.keyDeptId ?? null,
    keyDeptName: textOf(r.keyDeptName),
    keyNumber: textOf(r.keyNumber),
    remark: textOf(r.remark),
    keyImg: Array.isArray(r.keyImg) ? r.keyImg.slice() : [],
  };
}

const STORE_RULE = { required: true, message: '所在门店必选' };
const NUMBER_RULE = { required: true, message: '钥匙编号必填' };
const PICTURE_RULE = { required: true, type: 'array' as const, message: '至少需要一张钥匙图片' };

/** Upload and re-upload of a cancelled record; a number of blanks counts as given. */
export const KEY_RULES: Rules = { keyDeptName: STORE_RULE, keyNumber: NUMBER_RULE, keyImg: PICTURE_RULE };
/** An edit keeps the record's store as it is, even without one. */
export const KEY_EDIT_RULES: Rules = { keyNumber: NUMBER_RULE, keyImg: PICTURE_RULE };

export const keyRules = (op: ResendOperation | 'upload'): Rules => (op === 'edit' ? KEY_EDIT_RULES : KEY_RULES);

export type KeyWrite = KeyedCall<'sellKeyAdd' | 'rentKeyAdd' | 'sellKeyEdit' | 'rentKeyEdit'>;

/**
 * The write of the form: an upload adds with the listing id, a re-upload adds with
 * `reupload` 1 as well, an edit goes by the record's id and no listing id.
 */
export function keyWrite(
  op: ResendOperation | 'upload',
  info: KeyInfo,
  type: unknown,
  listingId: Id,
  keyId: Id,
): KeyWrite {
  const body: KeyInfo = { ...info, keyImg: info.keyImg.slice() };
  const sale = isSale(type);
  if (op === 'edit')
    return sale
      ? { key: 'sellKeyEdit', body: { ...body, sellKeyId: keyId } }
      : { key: 'rentKeyEdit', body: { ...body, rentKeyId: keyId } };
  const again = op === 'add' ? { reupload: 1 as const } : {};
  return sale
    ? { key: 'sellKeyAdd', body: { ...body, ...again, sellId: listingId } }
    : { key: 'rentKeyAdd', body: { ...body, ...again, rentId: listingId } };
}

export function keyCalls(type: unknown): RecordCalls {
  const sale = isSale(type);
  return {
    detail: (id) =>
      sale ? { key: 'sellKeyDetail', body: { sellKeyId: id } } : { key: 'rentKeyDetail', body: { rentKeyId: id } },
    log: (id, pageNo, pageSize) => ({ key: sale ? 'sellKeyLog' : 'rentKeyLog', body: { id, pageNo, pageSize } }),
    cancel: (id, body) =>
      sale
        ? { key: 'sellKeyCancel', body: { ...body, sellKeyId: id } }
        : { key: 'rentKeyCancel', body: { ...body, rentKeyId: id } },
    examine: (id, body) =>
      sale
        ? { key: 'sellKeyExamine', body: { ...body, sellKeyId: id } }
        : { key: 'rentKeyExamine', body: { ...body, rentKeyId: id } },
  };
}

/** "name/phone" of a form's owner row */
export const ownerText = (name: unknown, phone: unknown) => `${textOf(name)}/${textOf(phone)}`;

/** The record's lines: the details page dials the owner and names the store "管理门店："; the examine page neither. */
export function keyLines(r: KeyRecord, examine: boolean): RecordLine[] {
  const phone = textOf(r.agentPhone);
  return [
    { label: '钥匙归属：', value: [textOf(r.agentName), phone].filter(Boolean).join(' '), phone, mute: examine },
    { label: '门店支队：', value: textOf(r.deptName), phone: '' },
    { label: '上传时间：', value: recordTime(r.uploadTm), phone: '' },
    { label: examine ? '所在门店：' : '管理门店：', value: textOf(r.keyDeptName), phone: '' },
    { label: '钥匙编号：', value: textOf(r.keyNumber), phone: '' },
    { label: '备注：', value: textOf(r.remark), phone: '' },
  ];
}
