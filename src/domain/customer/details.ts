// The customer details page's texts and hand-overs, for both of its renderings.
import { formatDate } from '@/common/dates';
import type { Customer, CustomerCounts, DictItem, Id } from '@/app/api/types';
import { dictLabel } from '@/domain/referral/customer';
import { CUST_LEVELS, custTypeText, customerPhones, genderText, rowTagNames, type TagMap } from './codes';

/** What the page shows before `custDetail` has answered. */
export function blankDetails(): Customer {
  return {
    custId: null,
    custName: '暂无',
    custPhone: '暂无',
    otherPhoneVoList: [],
    custGender: 1,
    custLevel: 1,
    custType: 1,
    custSource: '',
    isRelation: 0,
    isDataCust: null,
    tagTypeIds: [],
    intentionInfoVo: {
      areaMax: null,
      areaMin: null,
      floorMax: null,
      floorMin: null,
      rentPriceMax: null,
      rentPriceMin: null,
      totalPriceMax: null,
      totalPriceMin: null,
    },
  };
}

export function blankCounts(): CustomerCounts {
  return { intentionTotal: 0, visitTotal: 0, visitTm: null, newHouseReportTotal: 0, newHouseReportTm: null };
}

export const isLinkedCustomer = (c: Pick<Customer, 'isRelation'>): boolean => Number(c.isRelation) === 1;

/** `custName`, with the linked visitor's nickname (no empty brackets without one). */
export function detailsName(c: Pick<Customer, 'custName' | 'isRelation' | 'wxNickname'>): string {
  return isLinkedCustomer(c) && c.wxNickname ? `${c.custName}(${c.wxNickname})` : c.custName;
}

/** Gender, the linked visitor's region, the birthday; the native rendering spaces the last dot. */
export function detailsInfoLine(
  c: Pick<Customer, 'custGender' | 'isRelation' | 'wxRegion' | 'birthday'>,
  native: boolean,
): string {
  const region = isLinkedCustomer(c) && c.wxRegion ? `· ${c.wxRegion}` : '';
  return `${genderText(c.custGender)}${region}${native ? ' · ' : ' ·'}${formatDate(c.birthday, '{y}-{m}-{d}')}`;
}

/** The notice above a data customer; null for an active one. */
export function dataCustNotice(c: Pick<Customer, 'isDataCust' | 'dataCustRemark'>): string | null {
  const v = Number(c.isDataCust);
  if (!(v > 0)) return null;
  if (v === 3) return `其他原因，${c.dataCustRemark ?? ''}`;
  return v === 1 ? '他人成交' : '暂不交易';
}

/** A count row: its zero text, or the label, the count and the latest time. */
export interface CountLine {
  empty: string | null;
  label: string;
  total: number;
  tail: string;
}

function countLine(total: number, tm: number | null, label: string, latest: string, empty: string): CountLine {
  if (!total) return { empty, label, total: 0, tail: '' };
  return { empty: null, label, total, tail: `次（最近${latest}${formatDate(tm, '{y}-{m}-{d}')}）` };
}

export const viewingLine = (c: CustomerCounts): CountLine =>
  countLine(c.visitTotal, c.visitTm, '租售带看', '带看', '未有带看');
export const referralLine = (c: CustomerCounts): CountLine =>
  countLine(c.newHouseReportTotal, c.newHouseReportTm, '新房报备', '报备', '未有报备');

/** What a details page answers `custData` with. `match` stays null until the counts have come. */
export interface CustDataAnswer {
  data: Customer;
  tagMap: TagMap;
  match: number | null;
}

/** Whether a `getCustData` speaks of this customer (two details pages may lie below). */
export function speaksOf(answer: unknown, custId: Id | null | undefined): answer is CustDataAnswer {
  if (!answer || typeof answer !== 'object') return false;
  const data = (answer as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return false;
  const id = (data as { custId?: unknown }).custId;
  return (
    id !== null &&
    id !== undefined &&
    custId !== null &&
    custId !== undefined &&
    String(id) === String(custId) &&
    String(custId) !== ''
  );
}

/** The read-only rows of the customer's data page. */
export function customerDataRows(
  c: Customer,
  tagMap: TagMap,
  sources: readonly DictItem[],
): { title: string; value: string }[] {
  const ids = Array.isArray(c.tagTypeIds) ? c.tagTypeIds : [];
  const level = CUST_LEVELS.find((l) => l.value === Number(c.custLevel));
  return [
    { title: '客户姓名', value: c.custName ?? '' },
    { title: '联系电话', value: customerPhones(c).join('、') },
    { title: '性别', value: genderText(c.custGender) },
    { title: '客户类型', value: custTypeText(c.custType) },
    { title: '客户等级', value: level?.chip ?? '' },
    { title: '客户来源', value: dictLabel(sources, c.custSource) },
    { title: '微信', value: c.wxNickname ?? '' },
    { title: '生日', value: formatDate(c.birthday, '{y}-{m}-{d}') },
    { title: '标签', value: rowTagNames(c, tagMap, ids.length).join('、') },
    { title: '备注', value: c.remark ?? '' },
    { title: '录入时间', value: formatDate(c.createdTm, '{y}-{m}-{d} {h}:{i}') },
    { title: '经纪人', value: c.agentName ?? '' },
  ];
}
