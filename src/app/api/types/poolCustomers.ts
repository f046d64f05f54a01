// The customer situation: the company's pool customers with their steps from referral to
// deal, and one pool customer's referrals, deals and deal detail.
import type { Call, Id, PageQuery, PageResult } from './common';
import type { PoolCustomer } from './customerPool';
import type { DealCounts, DealFilter, DealRow, NewHouseDeal } from './deals';
import type { Referral } from './referrals';
import type { ReferralCounts, ReferralFilterTexts } from './workbench';
import { count, id, num, recordOf, textOrEmpty } from './read';

/** A pool customer as the customer situation list shows it. */
export interface PoolSituationRow extends PoolCustomer {
  customerPoolId: Id;
  name: string;
  phone: string;
  isFlag: number;
  createdTm: number | string;
  agentName: string;
  agentPhone: string;
  total: number;
  processStatusIds: number[];
}

const codes = (v: unknown): number[] =>
  Array.isArray(v) ? v.map((c) => num(c)).filter((c): c is number => typeof c === 'number' && Number.isFinite(c)) : [];

export const readPoolSituationRow = recordOf<PoolSituationRow>({
  customerPoolId: (v) => id(v) ?? '',
  name: textOrEmpty,
  phone: textOrEmpty,
  isFlag: (v) => num(v) ?? 1,
  agentName: textOrEmpty,
  agentPhone: textOrEmpty,
  total: count,
  processStatusIds: codes,
});

/** The filter of the customer situation list; null is unset and is sent so. */
export interface PoolSituationFilter {
  nameOrPhone: string | null;
  isFlag: 0 | 1 | null;
  processStatus: number | null;
}

export interface PoolSituationQuery extends PageQuery, PoolSituationFilter {
  companyId: Id | null;
}

/** One page of a pool customer's referrals; the seven filter texts as the list pages send them. */
export interface PoolReferralQuery extends PageQuery, ReferralFilterTexts {
  customerPoolId: Id;
  /** the tab's code: "0" every status */
  status: string;
}

export interface PoolReferralPage {
  totalRowCount?: number | string | null;
  pageList?: Partial<PageResult<Referral>> | null;
  /** this customer's counts per status */
  tabCounts?: Partial<ReferralCounts> | null;
}

/** The deal filter as a pool customer's deal list holds it: only set fields. */
export type PoolDealFilter = Partial<DealFilter>;

export interface PoolDealQuery extends PageQuery, Omit<PoolDealFilter, 'projectName'> {
  customerPoolId: Id;
  status: number;
  /** always sent, always empty */
  projectName: '';
}

export interface PoolDealPage {
  tabCounts?: Partial<DealCounts> | null;
  pageList?: Partial<PageResult<DealRow>> | null;
}

export interface PoolCustomersContract {
  custSituationList: Call<PoolSituationQuery, PageResult<PoolSituationRow>>;
  custReportList: Call<PoolReferralQuery, PoolReferralPage>;
  custDealList: Call<PoolDealQuery, PoolDealPage>;
  custContractDeatails: Call<{ dealId: Id }, NewHouseDeal>;
}
