// The entrustment form: its three types, the rows each type shows, what a
// change of type or term clears, its checks in the order of the rows, the
// period both ways, the write it becomes, and the record's lines.
import type { Id, KeyedCall, TrustInfo, TrustRecord } from '@/app/api/types';
import { isSale } from './listingKind';
import { recordTime, type RecordLine } from './lines';
import type { RecordCalls } from './recordCalls';
import type { ResendOperation } from './resend';
import { shownText as textOf } from '@/common/text';
import { timeOf } from '@/common/dates';

export const TRUST_DIR = 'houseResoure/houseimg/trust/';
export const TRUST_PICTURE_LIMIT = 3;

export type TrustType = 1 | 2 | 3;

export const TRUST_TYPES: { value: TrustType; label: string }[] = [
  { value: 1, label: '普通委托' },
  { value: 2, label: '独家委托' },
  { value: 3, label: '速销委托' },
];

export const LIMIT_CHOICES: { value: 0 | 1; label: string }[] = [
  { value: 0, label: '限期' },
  { value: 1, label: '长期' },
];

export const PAYFOR_CHOICES: { value: 0 | 1; label: string }[] = [
  { value: 0, label: '公司' },
  { value: 1, label: '门店' },
];

/** the page's working copy; the days as "yyyy-mm-dd", '' while not chosen */
export interface TrustForm {
  type: TrustType;
  limitType: 0 | 1 | null;
  startDay: string;
  endDay: string;
  payforType: 0 | 1 | null;
  remark: string;
  trustImg: string[];
}

const asType = (v: unknown): TrustType => {
  const n = Number(v);
  return n === 1 || n === 2 ? n : 3;
};

/** "普通委托", "独家委托", anything else "速销委托" */
export const trustTypeLabel = (type: unknown): string => TRUST_TYPES.find((t) => t.value === asType(type))!.label;

/** the term row of types 1 and 2 */
export const limitLabel = (type: TrustType): string => (type === 1 ? '委托时效' : '独家时效');

/** the period row of the form */
export const periodLabel = (type: TrustType): string =>
  type === 1 ? '委托期限' : type === 2 ? '独家期限' : '速销期限';

/** The form starts on an ordinary entrustment with nothing chosen. */
export function blankTrustForm(): TrustForm {
  return { type: 1, limitType: null, startDay: '', endDay: '', payforType: null, remark: '', trustImg: [] };
}

export interface TrustRows {
  /** "委托时效" / "独家时效" */
  limit: boolean;
  period: boolean;
  /** "签赔方" */
  payfor: boolean;
}

export function trustRows(form: Pick<TrustForm, 'type' | 'limitType'>): TrustRows {
  return { limit: form.type !== 3, period: form.limitType !== 1, payfor: form.type === 3 };
}

/**
 * A new type. A quick sale has no term to choose: it is dated, so its period is
 * asked for (a long term left from another type would send it without one); a
 * type other than a quick sale has no compensating party.
 */
export function chooseType(form: TrustForm, type: TrustType): void {
  form.type = type;
  if (type === 3) form.limitType = 0;
  else form.payforType = null;
}

/** A long term has no period. */
export function chooseLimit(form: TrustForm, limitType: 0 | 1): void {
  form.limitType = limitType;
  if (limitType === 1) {
    form.startDay = '';
    form.endDay = '';
  }
}

/** The first failing check of the rows shown, in their order; null when all hold. */
export function trustFailure(form: TrustForm): string | null {
  const rows = trustRows(form);
  if (rows.limit && form.limitType === null) return `请选择${limitLabel(form.type)}`;
  if (rows.period && !form.startDay) return '请选择开始时间';
  if (rows.period && !form.endDay) return '请选择结束时间';
  if (rows.payfor && form.payforType === null) return '请选择签赔方';
  if (!form.trustImg.length) return '至少需要一张委托图片';
  return null;
}

const pad = (n: number) => String(n).padStart(2, '0');

function dayParts(day: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim());
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** A chosen day as sent: its local start, or with `end` its last second; null for no day. */
export function dayTime(day: string, end = false): number | null {
  const p = dayParts(day);
  if (!p) return null;
  return end ? new Date(p[0], p[1] - 1, p[2], 23, 59, 59).getTime() : new Date(p[0], p[1] - 1, p[2]).getTime();
}

/** A stored time (epoch ms, as a number or text) as the local day it falls on; '' for none or no time. */
export function dayOfTime(t: unknown): string {
  const ms = timeOf(t);
  if (ms === null) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The re-upload form from the stored record. */
export function trustFormOf(r: TrustRecord | null | undefined): TrustForm {
  const record = r ?? {};
  const type = asType(record.type);
  const limitType = type === 3 ? 0 : record.limitType === 1 ? 1 : record.limitType === 0 ? 0 : null;
  const dated = limitType !== 1;
  return {
    type,
    limitType,
    startDay: dated ? dayOfTime(record.startTm) : '',
    endDay: dated ? dayOfTime(record.endTm) : '',
    payforType: type === 3 ? storedPayfor(record) : null,
    remark: record.remark ?? '',
    trustImg: Array.isArray(record.trustImg) ? record.trustImg.slice() : [],
  };
}

/** The record names the party; "公司" is the company, any other name a store. */
function storedPayfor(r: TrustRecord): 0 | 1 | null {
  if (r.payforType === 0 || r.payforType === 1) return r.payforType;
  const name = (r.payforDeptName ?? '').trim();
  if (!name) return null;
  return name === '公司' ? 0 : 1;
}

/** What the form sends: only the fields of its own type and term. */
export function trustInfo(form: TrustForm): TrustInfo {
  const rows = trustRows(form);
  const limitType = form.type === 3 ? 0 : (form.limitType ?? 0);
  const dated = rows.period && limitType === 0;
  return {
    type: form.type,
    limitType,
    startTm: dated ? dayTime(form.startDay) : null,
    endTm: dated ? dayTime(form.endDay, true) : null,
    payforType: rows.payfor ? form.payforType : null,
    remark: form.remark,
    trustImg: form.trustImg.slice(),
  };
}

export type TrustWrite = KeyedCall<'sellTrustAdd' | 'rentTrustAdd' | 'sellTrustEdit' | 'rentTrustEdit'>;

export function trustWrite(
  op: ResendOperation | 'upload',
  form: TrustForm,
  type: unknown,
  listingId: Id,
  trustId: Id,
): TrustWrite {
  const body = trustInfo(form);
  const sale = isSale(type);
  if (op === 'edit')
    return sale
      ? { key: 'sellTrustEdit', body: { ...body, sellTrustId: trustId } }
      : { key: 'rentTrustEdit', body: { ...body, rentTrustId: trustId } };
  const again = op === 'add' ? { reupload: 1 as const } : {};
  return sale
    ? { key: 'sellTrustAdd', body: { ...body, ...again, sellId: listingId } }
    : { key: 'rentTrustAdd', body: { ...body, ...again, rentId: listingId } };
}

export function trustCalls(type: unknown): RecordCalls {
  const sale = isSale(type);
  return {
    detail: (id) =>
      sale
        ? { key: 'sellTrustDetail', body: { sellTrustId: id } }
        : { key: 'rentTrustDetail', body: { rentTrustId: id } },
    log: (id, pageNo, pageSize) => ({ key: sale ? 'sellTrustLog' : 'rentTrustLog', body: { id, pageNo, pageSize } }),
    cancel: (id, body) =>
      sale
        ? { key: 'sellTrustCancel', body: { ...body, sellTrustId: id } }
        : { key: 'rentTrustCancel', body: { ...body, rentTrustId: id } },
    examine: (id, body) =>
      sale
        ? { key: 'sellTrustExamine', body: { ...body, sellTrustId: id } }
        : { key: 'rentTrustExamine', body: { ...body, rentTrustId: id } },
  };
}

/** "长期", or the two days joined by " ~ " */
export function trustPeriod(r: TrustRecord): string {
  if (Number(r.limitType) === 1) return '长期';
  return `${dayOfTime(r.startTm)} ~ ${dayOfTime(r.endTm)}`;
}

/** The record's lines; the examine page shows the upload time to the second and dials nobody. */
export function trustLines(r: TrustRecord, examine: boolean): RecordLine[] {
  const type = asType(r.type);
  const phone = textOf(r.agentPhone);
  const periodName = type === 1 ? '委托时效' : type === 2 ? '独家时效' : '速销期限';
  const lines: RecordLine[] = [
    { label: '委托归属：', value: [textOf(r.agentName), phone].filter(Boolean).join(' '), phone, mute: examine },
    { label: '门店支队：', value: textOf(r.deptName), phone: '' },
    { label: '上传时间：', value: examine ? recordTime(r.uploadTm) : recordTime(r.uploadTm).slice(0, 10), phone: '' },
    { label: '委托类型：', value: trustTypeLabel(r.type), phone: '' },
    { label: examine ? periodName : `${periodName}：`, value: trustPeriod(r), phone: '' },
  ];
  if (type === 3) lines.push({ label: '签赔方：', value: textOf(r.payforDeptName), phone: '' });
  lines.push({ label: '备注：', value: textOf(r.remark), phone: '' });
  return lines;
}
