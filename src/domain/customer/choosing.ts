// The customer chooser: which customers it ticks, and what it hands back.

import { filterForTab, DATA_CUST_TAB } from './listFilter';
import { dictLabel, listedCustomer, MAX_CUSTOMERS, TOO_MANY_CUSTOMERS } from '@/domain/referral/customer';
import type { CustListFilter, Customer, DictItem, ReferralCustomer } from '@/app/api/types';

export { MAX_CUSTOMERS as MAX_CHOSEN_CUSTOMERS, TOO_MANY_CUSTOMERS as TOO_MANY_CHOSEN };
export const NONE_CHOSEN = '至少选择一条数据';

/** A ticked customer: one the opener handed over (kept as it came) or a row ticked here. */
export type ChosenCustomer = ReferralCustomer | Customer;

/** The chooser asks the data-customer tab for deal and no-deal customers alike. */
export function chooserFilter(tabType: number): CustListFilter {
  const f = filterForTab(tabType);
  return tabType === DATA_CUST_TAB ? { ...f, isDeal: null } : f;
}

export const chosenKey = (c: Pick<ChosenCustomer, 'custId'>): string => String(c.custId ?? '');

const handedOver = (c: ChosenCustomer): c is ReferralCustomer =>
  !!(c as ReferralCustomer).wgcs && typeof (c as ReferralCustomer).wgcs === 'object';

/**
 * What goes back, in the order ticked: a customer the opener handed over comes back as it came
 * (what was typed for it on the opener's form stays), its source label filled when empty; a row
 * ticked here becomes a new hand-over.
 */
export function chosenAnswer(chosen: readonly ChosenCustomer[], sources: readonly DictItem[]): ReferralCustomer[] {
  return chosen.map((c) => {
    if (!handedOver(c)) return listedCustomer(c, sources);
    const copy = JSON.parse(JSON.stringify(c)) as ReferralCustomer;
    if (!copy.wgcs.khlyText) copy.wgcs.khlyText = dictLabel(sources, copy.custSource);
    return copy;
  });
}
