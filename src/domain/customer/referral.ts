// Handing customers to the new-house referral form and the viewing form: the
// `ReferralCustomer` record and the "custArray" storage key that carries a batch.
import { setStorageSync } from '@/platform/storage';
import type { Customer, DictItem, ReferralBlockState, ReferralCustomer } from '@/app/api/types';
import { genderLabel } from './codes';

export const CUST_ARRAY_KEY = 'custArray';

function blockState(gender: string, khlyText: string): ReferralBlockState {
  return { gender, yxhxText: '', yxhxShow: false, khlyText, khlyShow: false, ktime: '', openDiscTime: false, title: '客户' };
}

/** The label of a "customer_source" value; a number and its text match; empty when unknown. */
export function sourceLabel(source: unknown, sourceDict: readonly DictItem[] | null | undefined): string {
  if (source === null || source === undefined || source === '' || !Array.isArray(sourceDict)) return '';
  const item = sourceDict.find((d) => d && String(d.dictValue) === String(source));
  return item?.dictLabel ?? '';
}

type HandedCustomer = Pick<Customer, 'custId' | 'custGender' | 'custName' | 'custPhone' | 'custSource' | 'remark'>;

/** One customer as a referral batch carries it. */
export function toReferralCustomer(customer: HandedCustomer, sourceDict: readonly DictItem[] | null | undefined): ReferralCustomer {
  return {
    custId: customer.custId ?? 0,
    custGender: Number(customer.custGender) || 0,
    custName: customer.custName ?? '',
    custPhone: customer.custPhone ?? '',
    custSource: customer.custSource ?? 0,
    identitySixSuffix: null,
    intentionLayout: null,
    remark: customer.remark ?? '',
    seePropTm: null,
    wgcs: blockState(genderLabel(customer.custGender), sourceLabel(customer.custSource, sourceDict)),
  };
}

/** The empty customer block of the referral form. */
export function blankReferralCustomer(): ReferralCustomer {
  return {
    custId: 0,
    custGender: 0,
    custName: '',
    custPhone: '',
    custSource: 0,
    identitySixSuffix: '',
    intentionLayout: 0,
    remark: '',
    seePropTm: 0,
    wgcs: blockState('', ''),
  };
}

/** Stores a batch under "custArray"; false when the device refused, so the caller opens nothing. */
export function storeCustArray(list: readonly ReferralCustomer[]): boolean {
  return setStorageSync(CUST_ARRAY_KEY, list);
}
