// The customer's code tables as data: types, levels, gender, validity, data-customer
// reasons and the tag bit test. Every screen reads its texts from here.
import { BinaryXr } from '@/common/decimal';
import type { Customer, CustomerTag, DataCustBody } from '@/app/api/types';

export const UNKNOWN = '未知';

export interface CustTypeCode {
  value: 1 | 2 | 4;
  /** chip of the entry form */
  chip: string;
  /** type text of the details and intention pages */
  text: string;
  /** name in the turn-active toast ("客户已转为求购客户") */
  activeName: string;
}

export const CUST_TYPES: readonly CustTypeCode[] = [
  { value: 1, chip: '新房', text: '新房', activeName: '新房' },
  { value: 2, chip: '求购', text: '二手房', activeName: '求购' },
  { value: 4, chip: '求租', text: '租房', activeName: '求租' },
];

export interface CustLevelCode {
  value: 1 | 2 | 3;
  chip: string;
  subtitle: string;
  letter: string;
}

export const CUST_LEVELS: readonly CustLevelCode[] = [
  { value: 1, chip: 'A级', subtitle: '重点关注', letter: 'A' },
  { value: 2, chip: 'B级', subtitle: '日常维护', letter: 'B' },
  { value: 3, chip: 'C级', subtitle: '仅作记录', letter: 'C' },
];

/** gender chips of the entry form (and the referral block's "先生"/"女士") */
export const CUST_GENDERS = [
  { value: 1, label: '先生' },
  { value: 2, label: '女士' },
] as const;

export const VALIDITY = [
  { value: 1, label: '有效客户' },
  { value: 0, label: '无效客户' },
] as const;

/** Data-customer reasons (`isDataCust`); 0 is an active customer. */
export const DATA_CUST_REASONS = [
  { value: 1, label: '他人成交' },
  { value: 2, label: '暂不交易' },
  { value: 3, label: '其他原因' },
] as const;

/** The filter page's status codes of a data customer: the same reasons, numbered 2 to 4. */
export const CUST_STATUS_FILTER = [
  { value: 2, label: '他人成交' },
  { value: 3, label: '暂不交易' },
  { value: 4, label: '其他原因' },
] as const;

const typeOf = (v: unknown) => CUST_TYPES.find((t) => t.value === Number(v));
const levelOf = (v: unknown) => CUST_LEVELS.find((l) => l.value === Number(v));

export function custTypeText(v: unknown): string {
  return typeOf(v)?.text ?? UNKNOWN;
}

export function custTypeChip(v: unknown): string {
  return typeOf(v)?.chip ?? UNKNOWN;
}

export function activeTypeName(v: unknown): string {
  return typeOf(v)?.activeName ?? UNKNOWN;
}

/** The toast after a data customer turns active again. */
export function turnedActiveText(custType: unknown): string {
  return `客户已转为${activeTypeName(custType)}客户`;
}

/** "A", "B", "C"; nothing for another level */
export function levelLetter(v: unknown): string {
  return levelOf(v)?.letter ?? '';
}

/** "先生"/"女士" as the entry form and the referral block write it */
export function genderLabel(v: unknown): string {
  return Number(v) === 1 ? '先生' : '女士';
}

/** "男"/"女" as the details write it */
export function genderText(v: unknown): string {
  return Number(v) === 1 ? '男' : '女';
}

export function isDataCustomer(row: Pick<Customer, 'isDataCust'>): boolean {
  const v = Number(row.isDataCust);
  return Number.isFinite(v) && v !== 0;
}

/** The data-customer tag of a row: the reason's label for 1 and 2, the typed reason otherwise; null for an active customer. */
export function dataCustTag(row: Pick<Customer, 'isDataCust' | 'dataCustRemark'>): string | null {
  if (!isDataCustomer(row)) return null;
  const v = Number(row.isDataCust);
  if (v === 1 || v === 2) return DATA_CUST_REASONS[v - 1]!.label;
  return row.dataCustRemark ?? '';
}

/** Whether the bit set `tagType` holds the tag's bit. */
export function hasTag(tagType: unknown, tag: Pick<CustomerTag, 'tagType'>): boolean {
  return BinaryXr(tagType as number, tag.tagType) !== 0;
}

export type TagMap = Record<string, string>;

/** `tagType` → `tagName` of the tag list. */
export function tagMapOf(tags: unknown): TagMap {
  const map: TagMap = {};
  if (!Array.isArray(tags)) return map;
  for (const t of tags) {
    if (t && typeof t === 'object' && 'tagType' in t)
      map[String((t as CustomerTag).tagType)] = String((t as CustomerTag).tagName ?? '');
  }
  return map;
}

/** The tag labels a row shows: its first five tags by name (a tag the list does not know has no label). */
export function rowTagNames(row: Pick<Customer, 'tagTypeIds'>, tagMap: TagMap, max = 5): string[] {
  const ids = Array.isArray(row.tagTypeIds) ? row.tagTypeIds : [];
  return ids
    .slice(0, max)
    .map((id) => tagMap[String(id)] ?? '')
    .filter(Boolean);
}

export const DEFAULT_AVATAR = '/static/images/my/touxiang.png';

/** The linked visitor's picture (with a style suffix) for a linked customer, else the default avatar. */
export function rowAvatar(row: Pick<Customer, 'isRelation' | 'portrait'>, suffix = ''): string {
  return Number(row.isRelation) === 1 && row.portrait ? `${row.portrait}${suffix}` : DEFAULT_AVATAR;
}

/** The numbers of the phone pop-up: the main one, then the spare ones in order. */
export function customerPhones(row: Pick<Customer, 'custPhone' | 'otherPhoneVoList'>): string[] {
  const spare = Array.isArray(row.otherPhoneVoList) ? row.otherPhoneVoList.map((p) => p?.custPhone) : [];
  return [row.custPhone, ...spare].filter((p): p is string => typeof p === 'string' && p !== '');
}

/** The data-customer request: the reason, and the typed text only with "其他原因" (null otherwise or when blank). */
export function dataCustBody(
  custId: Customer['custId'] & {},
  reason: number,
  text: string | null | undefined,
): DataCustBody {
  const remark = reason === 3 && text && text.trim() ? text.trim() : null;
  return { custId, isDataCust: reason, dataCustRemark: remark };
}
