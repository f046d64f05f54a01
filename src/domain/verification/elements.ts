// Six-element records: the form's sixteen fields and its dictionaries, the
// layout pop-up, the money rows in 万 or 元/月, the loan rule, the checks in
// their order, the writes, the record list's refusal and the details' rows.
import type { DictItem, Id, KeyedCall, SixElementForm, SixElementRecord, UserInfo } from '@/app/api/types';
import { firstFailure, type Rules } from '@/common/validator';
import { wanToYuan, yuanToWan } from '@/common/money';
import { formatDate } from '@/common/dates';
import { isRecord } from '@/app/api/types/read';
import { isSale } from './listingKind';
import type { RecordCalls } from './recordCalls';
import type { RecordLine } from './lines';
import { statusCode } from './status';
import { shownText as textOf } from '@/common/text';

export const ELEMENT_DICT_TYPES = [
  'house_decoration',
  'house_certificate_age',
  'house_property_unique',
  'house_loan_type',
  'house_price_range',
  'house_visit_span',
  'house_equipment_type',
] as const;

export type ElementDictType = (typeof ELEMENT_DICT_TYPES)[number];
export type ElementDicts = Record<ElementDictType, DictItem[]>;

/** the only code the pages read: an amount is owed */
export const OWED_LOAN = 2;

const given = (v: unknown) => v !== null && v !== undefined && v !== '';

export function blankDicts(): ElementDicts {
  return Object.fromEntries(ELEMENT_DICT_TYPES.map((t) => [t, []])) as unknown as ElementDicts;
}

/** Each type's items from the `zdcxtypes` answer; a type the answer lacks stays empty. */
export function elementDictsOf(answer: unknown): ElementDicts {
  const dicts = blankDicts();
  if (!Array.isArray(answer)) return dicts;
  for (const type of ELEMENT_DICT_TYPES) {
    const group = answer.find((g) => isRecord(g) && g.dictType === type) as { dictDatas?: unknown } | undefined;
    const items = Array.isArray(group?.dictDatas) ? group.dictDatas : [];
    dicts[type] = items.filter((i): i is DictItem => isRecord(i) && given(i.dictValue));
  }
  return dicts;
}

/**
 * The value a chip carries: the upload page sends `dictValue` as the text it is; the
 * re-upload page carries whole numbers, so that its chips match the loaded record's codes.
 */
export function chipValue(item: DictItem, whole: boolean): Id {
  if (!whole) return String(item.dictValue);
  const n = Number.parseInt(String(item.dictValue), 10);
  return Number.isNaN(n) ? String(item.dictValue) : n;
}

export const ELEMENT_FIELDS = [
  'balcony',
  'certificateAge',
  'decoration',
  'equipmentType',
  'hall',
  'houseNo',
  'loanType',
  'price',
  'priceRange',
  'propertyUnique',
  'room',
  'structureArea',
  'toilet',
  'type',
  'visitSpan',
  'loanBalance',
] as const satisfies readonly (keyof SixElementForm)[];

export function blankElementForm(): SixElementForm {
  return Object.fromEntries(ELEMENT_FIELDS.map((f) => [f, null])) as unknown as SixElementForm;
}

/** The listing kind of a query as a whole number; null when it is none. */
export function wholeType(v: unknown): number | null {
  if (!given(v)) return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
}

/** The re-upload form: each field as the record holds it when given or 0, else null; then the page's own kind. */
export function storedElementForm(record: SixElementRecord | null | undefined, type: number | null): SixElementForm {
  const form = blankElementForm();
  const r = (record ?? {}) as Record<string, unknown>;
  const out = form as unknown as Record<string, unknown>;
  for (const f of ELEMENT_FIELDS) out[f] = given(r[f]) ? r[f] : null;
  form.type = type;
  return form;
}

export const sellsForm = (form: Pick<SixElementForm, 'type'>) => form.type === 2;

// the layout pop-up

export interface LayoutCounts {
  room: number | string;
  hall: number | string;
  toilet: number | string;
  balcony: number | string;
}

export const blankLayout = (): LayoutCounts => ({ room: '', hall: '', toilet: '', balcony: '' });

export const ROOM_REQUIRED = '室为必填项';

/** "确定": the four counts into the form (empty ones as empty text); the refusal when no bedrooms were given. */
export function confirmLayout(form: SixElementForm, layout: LayoutCounts): string | null {
  if (!given(layout.room)) return ROOM_REQUIRED;
  form.room = layout.room;
  form.hall = given(layout.hall) ? layout.hall : '';
  form.toilet = given(layout.toilet) ? layout.toilet : '';
  form.balcony = given(layout.balcony) ? layout.balcony : '';
  return null;
}

const UNITS = [
  ['room', '室'],
  ['hall', '厅'],
  ['toilet', '卫'],
  ['balcony', '阳'],
] as const;

type Layout = Partial<Record<(typeof UNITS)[number][0], unknown>>;

/** The form's "户型": once bedrooms are set, each given count with its unit ('' before). */
export function formLayoutText(form: Layout): string {
  if (!given(form.room)) return '';
  return UNITS.filter(([f]) => given(form[f]))
    .map(([f, unit]) => `${textOf(form[f])}${unit}`)
    .join('');
}

/** The details' "户型": the counts that are given and not 0, as "3室1卫". */
export function recordLayoutText(record: Layout): string {
  return UNITS.filter(([f]) => given(record[f]) && Number(record[f]) !== 0)
    .map(([f, unit]) => `${textOf(record[f])}${unit}`)
    .join('');
}

// the money rows: a sale price and a loan in 万, a rent in 元/月, all stored in yuan

/** What the price row shows: 万 for a sale, 元/月 for a rent; '' without a price. */
export function priceText(price: unknown, sale: boolean): string {
  if (!given(price)) return '';
  return sale ? `${yuanToWan(price) ?? ''}万` : `${textOf(price)}元/月`;
}

/** The pad's value as stored: ×10,000 for a sale, exactly; null when nothing was typed. */
export function storedPrice(value: unknown, sale: boolean): number | null {
  if (!given(value) || !Number.isFinite(Number(value))) return null;
  return sale ? wanToYuan(value) : Number(value);
}

/** The price as the pad starts on it. */
export function padPrice(price: unknown, sale: boolean): number | '' {
  if (!given(price)) return '';
  const v = sale ? yuanToWan(price) : Number(price);
  return v === null || !Number.isFinite(v) ? '' : v;
}

/** The owed amount as its chip reads it: "30万", "0万" while none is entered. */
export function loanText(balance: unknown): string {
  return `${yuanToWan(given(balance) ? balance : 0) ?? 0}万`;
}

export const storedLoan = (value: unknown): number | null => storedPrice(value, true);

export const owesLoan = (loanType: unknown): boolean => given(loanType) && Number(loanType) === OWED_LOAN;

/**
 * A new loan code chosen by the user. A change to the owed code asks for the amount
 * (true: open the pad); any other change drops the amount.
 */
export function chooseLoan(form: SixElementForm, next: Id | null): boolean {
  const was = owesLoan(form.loanType);
  form.loanType = next;
  if (owesLoan(next)) return !was;
  form.loanBalance = null;
  return false;
}

// the checks on "提交审核", in their order; 0 passes

export function elementRules(form: SixElementForm): Rules {
  const sale = sellsForm(form);
  const need = (message: string) => ({ required: true, message });
  const rules: Rules = {
    room: need('户型卧室数量必选'),
    hall: need('户型客厅数量必选'),
    toilet: need('户型卫生间数量必选'),
    balcony: need('户型阳台数量必选'),
    structureArea: need('面积必填'),
    price: need(sale ? '售价必填' : '租金必填'),
    decoration: need('装修情况必选'),
    visitSpan: need('看房情况必选'),
  };
  if (sale) {
    rules.certificateAge = need('房产证必选');
    rules.loanType = need('业主欠款必选');
    rules.propertyUnique = need('是否唯一必选');
  } else {
    rules.priceRange = need('谈价空间必选');
    rules.equipmentType = need('家私电器必选');
  }
  if (owesLoan(form.loanType)) rules.loanBalance = need('欠款金额必填');
  return rules;
}

export function elementFailure(form: SixElementForm): string | null {
  return firstFailure(form as unknown as Record<string, unknown>, elementRules(form));
}

/** The sixteen fields and nothing else. */
export function elementBody(form: SixElementForm): SixElementForm {
  const f = form as unknown as Record<string, unknown>;
  return Object.fromEntries(ELEMENT_FIELDS.map((k) => [k, f[k] ?? null])) as unknown as SixElementForm;
}

export type ElementWrite = KeyedCall<'addHouseElement' | 'editHouseElement'>;

/** An edit names its record; an upload or a re-upload is a new record of the listing. */
export function elementWrite(form: SixElementForm, editId: Id | null): ElementWrite {
  const body = elementBody(form);
  return editId
    ? { key: 'editHouseElement', body: { houseElementId: editId, ...body } }
    : { key: 'addHouseElement', body };
}

/** "name/phone" and "store team" of the signed-in user, on both form pages. */
export function elementOwner(user: UserInfo | null): { owner: string; team: string } {
  return {
    owner: `${textOf(user?.nickName)}/${textOf(user?.phonenumber)}`,
    team: textOf(user?.storeName) + textOf(user?.teamName),
  };
}

// a listing's records

export const ELEMENT_PAGE_SIZE = 20;
export const ELEMENT_EXISTS = '已存在待审核或已通过的数据';

/** `type` goes as the query's text. */
export function elementRecordsCall(
  listingId: Id,
  type: string,
  pageNo: number,
  pageSize: number,
): KeyedCall<'pageHouseElement'> {
  return { key: 'pageHouseElement', body: { houseNo: listingId, type, pageNo, pageSize } };
}

/** A pending or passed record among the rows loaded so far stops a new one. */
export function blocksNewElement(rows: readonly { checkStatus?: unknown }[]): boolean {
  return rows.some((r) => {
    const s = statusCode(r.checkStatus);
    return s === 0 || s === 1;
  });
}

// the details and examine pages

/** `type` goes as the query's text; the cancel is one made on the record itself. */
export function elementCalls(type: string): RecordCalls {
  return {
    detail: (id) => ({ key: 'houseElementDetail', body: { houseElementId: id, type } }),
    log: (id, pageNo, pageSize) => ({ key: 'pageElementLog', body: { id, pageNo, pageSize, type } }),
    cancel: (id, body) => ({
      key: 'houseElementCancel',
      body: { houseElementId: id, cancelReason: body.cancelReason, type: 1 },
    }),
    examine: (id, body) => ({ key: 'confirmElement', body: { elementId: id, ...body } }),
  };
}

const day = (t: unknown) =>
  given(t) && Number.isFinite(Number(t)) ? formatDate(Math.trunc(Number(t)), '{y}-{m}-{d}') : '';

/** The owner, the store, the upload day and, while passed, the validity. */
export function elementOwnerLines(r: SixElementRecord): RecordLine[] {
  const lines: RecordLine[] = [
    { label: '六要素归属', value: `${textOf(r.agentName)}/${textOf(r.agentPhone)}`, phone: textOf(r.agentPhone) },
    { label: '门店支队', value: textOf(r.agentDeptName), phone: '' },
    { label: '上传时间', value: day(r.createdTm), phone: '' },
  ];
  if (statusCode(r.checkStatus) === 1)
    lines.push({ label: '有效期', value: `${day(r.validityStartTm)} 至 ${day(r.validityEndTm)}`, phone: '' });
  return lines;
}

/** The examiner when the record names one, and the examiner's department when given. */
export function elementAuditLines(r: SixElementRecord): RecordLine[] {
  const lines: RecordLine[] = [];
  if (given(r.auditName) && given(r.auditPhone))
    lines.push({
      label: '审核人',
      value: `${textOf(r.auditName)}/${textOf(r.auditPhone)}`,
      phone: textOf(r.auditPhone),
    });
  if (given(r.auditDeptName)) lines.push({ label: '审核人部门', value: textOf(r.auditDeptName), phone: '' });
  return lines;
}

export interface ElementSection {
  title: string;
  rows: { label: string; value: string }[];
}

/** The owner's loan: the label for code 1, the amount for code 2, nothing for any other code. */
function loanShown(r: SixElementRecord): string {
  const code = statusCode(r.loanType);
  if (code === 1) return textOf(r.loanTypeName);
  if (code === OWED_LOAN) return given(r.loanBalance) ? `${yuanToWan(r.loanBalance) ?? ''}万` : '';
  return '';
}

/** The six elements as the details show them, by the listing kind of the query. */
export function elementSections(r: SixElementRecord, type: unknown): ElementSection[] {
  const sale = isSale(type);
  return [
    {
      title: '要素一：房源信息',
      rows: [
        { label: '户型', value: recordLayoutText(r) },
        { label: '面积', value: given(r.structureArea) ? `${textOf(r.structureArea)}㎡` : '' },
      ],
    },
    { title: '要素二：交易价格', rows: [{ label: sale ? '售价' : '租金', value: priceText(r.price, sale) }] },
    { title: '要素三：装修程度', rows: [{ label: '装修情况', value: textOf(r.decorationName) }] },
    { title: '要素四：看房情况', rows: [{ label: '看房时间', value: textOf(r.visitSpanName) }] },
    sale
      ? {
          title: '要素五：权证情况',
          rows: [
            { label: '房产证', value: textOf(r.certificateAgeName) },
            { label: '是否唯一', value: textOf(r.propertyUniqueName) },
          ],
        }
      : { title: '要素五：配套', rows: [{ label: '家私电器', value: textOf(r.equipmentTypeName) }] },
    sale
      ? { title: '要素六：欠款', rows: [{ label: '业主欠款', value: loanShown(r) }] }
      : { title: '要素六：谈价', rows: [{ label: '谈价空间', value: textOf(r.priceRangeName) }] },
  ];
}
