// Referrals (报备) of customers to new-house projects: the batch that registers them,
// the per-project switches of the form, the project and channel-agent searches of the
// smart referral.
import type { Call, Id, PageQuery, PageResult } from './common';
import type { AgentSummary } from './organisation';

/** The short project reference the referral pages hand each other (stored under "BbArray"). */
export interface ProjectRef {
  estateCode: Id;
  /** the project's name */
  estateName: string;
  projectId: Id;
  /** 元/㎡; some writers leave it out */
  avgPrice?: number | string | null;
  /** chooser pages: chosen */
  checkbox?: boolean;
}

/** Display state of one customer of the referral form. */
export interface ReferralCustomerView {
  /** "先生" or "女士"; empty while unset */
  gender: string;
  yxhxText: string;
  yxhxShow: boolean;
  khlyText: string;
  khlyShow: boolean;
  /** viewing date, "YYYY-MM-DD" (the smart form may hold a date-time text); empty while unset */
  ktime: string;
  openDiscTime: boolean;
  title: string;
}

/** One customer of a referral batch, as "custArray" and "custSelectConfirm" carry it. */
export interface ReferralCustomer {
  /** 0 for a customer typed in on the form */
  custId: Id;
  /** 0 unset, 1 先生, 2 女士 */
  custGender: number;
  custName: string;
  custPhone: string;
  /** `dictValue` of "customer_source"; 0 unset */
  custSource: Id;
  identitySixSuffix: string | null;
  /** `dictValue` of "house_layout"; 0 or null unset */
  intentionLayout: Id | null;
  remark: string;
  seePropTm: number | null;
  wgcs: ReferralCustomerView;
}

/** The per-project switches of the referral form: 1 on, 0 off. */
export interface ReferralSettings {
  isShowLayout: number;
  isIdCard: number;
  isShowTm: number;
  preShowPhone: number;
  preEndPhone: number;
}

/** The referring agent of a batch. */
export interface ReferralAgent {
  agentName: string;
  agentPhone: string;
}

/** One row of `reportInfo`: the agent and one customer. */
export interface ReferralRow
  extends ReferralAgent,
    Pick<ReferralCustomer, 'custGender' | 'custId' | 'custName' | 'custPhone' | 'custSource' | 'identitySixSuffix' | 'intentionLayout' | 'remark'> {
  /** the viewing day's local midnight in epoch ms; 0 without one */
  seePropTm: number;
}

export interface ReferralBatch {
  projects: Pick<ProjectRef, 'estateCode' | 'estateName' | 'projectId'>[];
  reportInfo: ReferralRow[];
}

/** our choice: one outcome of the batch, a customer at a project */
export interface ReferralOutcome {
  estateName?: string;
  custName?: string;
  custPhone?: string;
  /** what happened to this registration, e.g. "报备成功" or the reason it was refused */
  msg?: string;
}

/** our choice: the batch answer that the result page shows (stored under "resultParam") */
export interface ReferralBatchResult {
  msg?: string;
  list?: ReferralOutcome[] | null;
}

/** A project found by name for a referral. */
export interface ReferralProjectRow {
  estateCode: Id;
  projectName: string;
  projectId: Id;
  avgPrice?: number | string | null;
}

export interface ChannelUserQuery extends PageQuery {
  /** the stored user's channel company */
  channelId: Id | null;
  nickName: string;
}

export interface ReferralsContract {
  configshow: Call<{ projectIds: Id[] }, ReferralSettings>;
  moreBatchFile: Call<ReferralBatch, ReferralBatchResult | null>;
  projectCprojects: Call<PageQuery & { estateName: string }, PageResult<ReferralProjectRow>>;
  channelUserList: Call<ChannelUserQuery, PageResult<AgentSummary>>;
}
