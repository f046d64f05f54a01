// Referrals (报备) of customers to new-house projects: the batch that registers them,
// the per-project switches of the form, the project and channel-agent searches of the
// smart referral, the referral rows with their server-given buttons, the on-site
// staff's confirmation and viewing check.
import type { Call, Id, Ignored, PageQuery, PageResult } from './common';
import type { ProjectCard } from './content';
import type { AgentSummary } from './organisation';
import { flag, id, listOf, num, numOrText, orNull, recordOf, text, textOrEmpty, texts, type Fields } from './read';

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
  extends
    ReferralAgent,
    Pick<
      ReferralCustomer,
      | 'custGender'
      | 'custId'
      | 'custName'
      | 'custPhone'
      | 'custSource'
      | 'identitySixSuffix'
      | 'intentionLayout'
      | 'remark'
    > {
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

/** The project filter of the catalogue and the project choosers, handed to every district list. */
export interface ProjectFilter {
  cityCode: Id;
  /** project name keyword */
  estateName: string;
  /** 0 all, 1 独代, 2 总代, 4 联合代理, 8 分销盘 */
  proxyType: number;
  /** sum of the chosen bits of "esta_feature" */
  tag: number;
  /** the catalogue's chip: 0 none, 8 写字楼, 16 商铺, 128 摊位 */
  propType?: number;
}

/** One page of a district's projects: the district (empty for every district), the paging fields and the filter. */
export type ProjectListQuery = PageQuery &
  Partial<Omit<ProjectFilter, 'cityCode'>> & {
    distCode?: string;
    estateName: string;
    /** the filter's city; our choice for the live broadcast's project chooser: the stored city, or null */
    cityCode?: Id | null;
  };

/** A project row of the project lists: its card, its code, and the chooser's tick. */
export interface ProjectRow extends ProjectCard, ReferralProjectRow {
  projectName: string;
  /** chooser pages: ticked */
  checkbox?: boolean;
  /** the management list: switched on */
  isEnabled?: number | boolean;
}

/** A project row: ids kept as given, numbers given as text read as numbers, entries without a project id left out. */
export const readProjectRow = recordOf<ProjectRow>(
  {
    projectId: (v) => id(v) ?? '',
    estateCode: (v) => id(v) ?? '',
    projectName: textOrEmpty,
    avgPrice: numOrText,
    minArea: numOrText,
    maxArea: numOrText,
    status: (v) => num(v) ?? undefined,
    proxyType: (v) => num(v) ?? undefined,
    isWelcome: flag,
    isTop: flag,
    isMerit: flag,
    tags: (v) => texts(v) ?? undefined,
    propTypes: (v) => texts(v) ?? undefined,
  },
  (r) => r.projectId !== undefined && r.projectId !== null && r.projectId !== '',
);

export interface ChannelUserQuery extends PageQuery {
  /** the stored user's channel company */
  channelId: Id | null;
  nickName: string;
}

/** A server-given action button of a list row; each list has its own codes. */
export interface RowButton {
  buttonName: string;
  buttonStatus: number;
}

/** One row of the referral lists. */
export interface Referral {
  reportId: Id;
  projectId: Id;
  projectName: string;
  estateCode: Id;
  /** 1 待确认, 3 待带看, 4 已带看, 8 已失效 */
  status: number;
  /** as the server formats it */
  createdTm: string;
  custId: Id;
  custName: string;
  /** "先生" or "女士" */
  custGender: string;
  /** masked as the project requires */
  custPhone: string;
  /** what the copy icon copies */
  copyCustPhone: string;
  /** the full number, for the quick referral */
  custRealPhone: string;
  /** `dictValue` of "customer_source" */
  customerSource: Id | null;
  agentName: string;
  agentPhone: string;
  companyName: string;
  /** caption of the latest step time, e.g. "入场时间" */
  operatedItem: string;
  operatedTm: string;
  remark: string;
  /** the expiry note; for status 8 the reason it expired */
  expireInfo: string;
  /** the ready-made text that button 100 copies */
  copyReportInfo: string;
  buttons: RowButton[];
}

const readRowButton = recordOf<RowButton>({ buttonName: textOrEmpty, buttonStatus: (v) => num(v) ?? Number.NaN });

const REFERRAL_TEXTS = [
  'projectName',
  'createdTm',
  'custName',
  'custGender',
  'custPhone',
  'copyCustPhone',
  'custRealPhone',
  'agentName',
  'agentPhone',
  'companyName',
  'operatedItem',
  'operatedTm',
  'remark',
  'expireInfo',
  'copyReportInfo',
] as const;

/** an id the row always has: '' where none came */
const someId = (v: unknown): Id => id(v) ?? '';

const referralFields: Fields<Referral> = {
  reportId: someId,
  projectId: someId,
  estateCode: someId,
  custId: someId,
  customerSource: orNull(id),
  status: (v) => num(v) ?? Number.NaN,
  buttons: (v) => listOf(readRowButton)(v) ?? [],
  ...Object.fromEntries(REFERRAL_TEXTS.map((k) => [k, textOrEmpty])),
};

/** A referral row: codes given as text read as numbers, missing texts as empty, buttons that are no records left out. */
export const readReferral = recordOf<Referral>(referralFields);

/** The host's query of a referral list (its `info`); empty texts mean unset. */
export interface ReferralListInfo {
  /** 1 my referrals, 2 management */
  menuName: number;
  queryAgentInfo?: string;
  queryChannelName?: string;
  queryCustInfo?: string;
  queryEstateName?: string;
  queryStoreName?: string;
  reportBeginTm?: Id;
  reportEndTm?: Id;
  /** our choice: one customer's referrals ("pages/customerNew/report-list") */
  custId?: Id;
  /** our choice: the new-house referral page's city (the stored city) */
  cityCode?: Id;
}

type FilterField =
  | 'queryAgentInfo'
  | 'queryChannelName'
  | 'queryCustInfo'
  | 'queryEstateName'
  | 'queryStoreName'
  | 'reportBeginTm'
  | 'reportEndTm';
/** The seven filter values of the referral lists as sent: empty texts mean unset. */
type ReferralFilterSent = Required<Pick<ReferralListInfo, FilterField>>;

/** The query of a referral list page: handed to its lists and posted as it stands for the counts. */
export interface ReferralCountQuery extends Omit<ReferralListInfo, FilterField>, ReferralFilterSent {
  /** the page's opening tab; each list sends its own */
  status: number | '';
  pageNo?: number;
  pageSize?: number;
}

/** One page of a referral list: the host's query with the tab's status. */
export interface ReferralListQuery
  extends PageQuery, ReferralFilterSent, Pick<ReferralListInfo, 'menuName' | 'custId' | 'cityCode'> {
  /** the tab's status; empty for every status */
  status: number | '';
}

/** The next waiting referral of the management list: page `rows held + 1` of size 1. */
export interface WaitingReferralQuery extends PageQuery {
  menuName: number;
  status: number;
}

/**
 * our choice: the referral as `agentDetail` answers it, the fields of its list row
 * (without the buttons and copy texts) plus what the deal form reads.
 */
export interface ReferralDetail {
  reportId: Id;
  projectId?: Id;
  projectName?: string;
  estateName?: string;
  estateCode?: Id;
  status?: number | string;
  createdTm?: string;
  custId?: Id;
  custName?: string;
  /** 1 先生, 2 女士 (some answers give the text) */
  custGender?: number | string;
  custPhone?: string;
  identitySixSuffix?: string;
  agentName?: string;
  agentPhone?: string;
  companyName?: string;
  operatedItem?: string;
  operatedTm?: string;
  remark?: string;
  expireInfo?: string;
}

/** A referral's detail: its codes given as text read as numbers; null for what is no record. */
export const readReferralDetail = recordOf<ReferralDetail>({
  reportId: (v) => id(v) ?? '',
  status: (v) => num(v) ?? undefined,
  custGender: (v) => num(v) ?? text(v) ?? undefined,
});

/** What the referral rows hand the deal form ("dealData"): the detail, the stage to enter and the viewing time. */
export type DealStart = ReferralDetail & { buttonStatus: number; visitTm: string };

/** One on-site staff member (驻场) of a project. */
export interface Resident {
  /** 0 for a person not yet saved as a resident */
  residentId?: Id;
  projectId?: Id;
  residenterId?: Id;
  residenterName?: string;
  residenterPhone?: string;
  residenterAvatar?: string;
  type?: Id;
}

/** The on-site staff's decision on a referral. */
export interface ReferralConfirmBody {
  reportId: Id;
  /** 1 valid, 0 invalid */
  isValid: 0 | 1;
  /** why it is invalid; empty when valid */
  reason: string;
  /** epoch ms of the customer's entry; 0 when invalid */
  enterProjectTm: number;
  type: 1;
}

/** The on-site staff's check of a viewing. */
export interface ReferralCheckBody {
  reportId: Id;
  /** 1 confirmed, 2 failed */
  isPassed: 1 | 2;
  reason: string;
  /** sent only with a failed viewing, always empty */
  custPhone?: '';
}

export interface ReferralsContract {
  configshow: Call<{ projectIds: Id[] }, ReferralSettings>;
  moreBatchFile: Call<ReferralBatch, ReferralBatchResult | null>;
  projectCprojects: Call<ProjectListQuery, PageResult<ProjectRow>>;
  channelUserList: Call<ChannelUserQuery, PageResult<AgentSummary>>;
  /** a list's page, or the next waiting referral that a push announced */
  reportList: Call<ReferralListQuery | WaitingReferralQuery, PageResult<Referral>>;
  agentDetail: Call<{ reportId: Id }, ReferralDetail>;
  residentList: Call<{ projectId: Id }, Resident[]>;
  /** "YYYY-MM-DD HH:mm:ss": the entry date and the earliest entry time */
  entertm: Call<{ projectId: Id }, string>;
  reportConfirm: Call<ReferralConfirmBody, Ignored>;
  reportCheck: Call<ReferralCheckBody, Ignored>;
}
