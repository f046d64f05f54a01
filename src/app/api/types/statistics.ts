// The organisation-scoped statistics: the organisation choices of a company, the request body,
// and the answers of the two performance dashboards.
import type { Call, Id, PageQuery, PageResult } from './common';
import type { ChartData } from './charts';
import { asSent, id, isRecord, listOf, recordOf, text } from './read';

/** A row of the organisation menus; `key` 0 stands for every department of the level. */
export interface OrgOption {
  key: Id;
  name: string;
}

/** The departments one level down from one key (`id` a region's or a store's key). */
export interface OrgChildren {
  id: Id;
  ids?: OrgOption[] | null;
}

export interface DataRange {
  deptIds?: OrgOption[] | null;
  storeIds?: OrgChildren[] | null;
  teamIds?: OrgChildren[] | null;
}

/** 1 日 (a day range), 2 周, 3 月, 4 年 */
export type TimeType = 1 | 2 | 3 | 4;

/** The body of the organisation-scoped statistics requests. */
export interface StatsQuery {
  companyId: Id | null;
  campIds: Id[];
  storeIds: Id[];
  teamIds: Id[];
  agentId: Id;
  type: TimeType;
  /** second-hand pages only: 0 sale and rent, 2 sale, 1 rent */
  rentOrSell?: 0 | 1 | 2;
  beginTimespan: number;
  endTimespan: number;
}

/** A figure as the server sends it: shown as it came. */
export type Figure = number | string | null;

export interface PerformanceTotals {
  flage?: Figure;
  percent?: Figure;
  totalSaleCredit?: Figure;
  flageSale?: Figure;
  percentSale?: Figure;
  totalSaleSaleCredit?: Figure;
  flageRent?: Figure;
  percentRent?: Figure;
  totalRentSaleCredit?: Figure;
}

export interface AgentRankRow {
  agentId?: Id | null;
  avatar?: string | null;
  nickName?: string | null;
  storeName?: string | null;
  teamName?: string | null;
  totalSaleCredit?: Figure;
}

/** The user's own rank; `index` 0 or less when unranked. */
export interface MyRank {
  agentId?: Id | null;
  totalSaleCredit?: Figure;
  index?: Figure;
}

export interface TopFive {
  rankTop5?: AgentRankRow[] | null;
  rankMyself?: MyRank | null;
}

export interface DealFigures {
  buyGroupCount?: Figure;
  reportVisiGroupCount?: Figure;
  custGroupCount?: Figure;
  buyGroupPercent?: Figure;
}

export interface RingStats {
  dataPercent?: ChartData | null;
}

export interface DealDetail {
  dealDetail?: DealFigures | null;
  dealCircleStats?: RingStats | null;
  reportCircleStats?: RingStats | null;
}

export interface PerformanceDynamics {
  totalUnPaidCommission?: Figure;
  totalReceivableCommission?: Figure;
  totalRealityCommission?: Figure;
  paymentPercent?: Figure;
  saleCreditStats?: ChartData | null;
}

/** An estate's or a project's row of the lower rankings. */
export interface EstateRankRow {
  projectName?: string | null;
  reportTotalCount?: Figure;
  totalSaleCredit?: Figure;
  buyGroupCount?: Figure;
  percent?: Figure;
}

export interface ProjectRanks {
  reportRank?: EstateRankRow[] | null;
  saleCreditRank?: EstateRankRow[] | null;
  conversionRateRank?: EstateRankRow[] | null;
}

/** A menu row: a key (number or text) and its name as text; a row without a key is skipped. */
function readOption(value: unknown): OrgOption | null {
  if (!isRecord(value)) return null;
  const key = id(value.key);
  if (key === null || key === undefined || key === '') return null;
  return { key, name: text(value.name) ?? '' };
}

function readChildren(value: unknown): OrgChildren | null {
  if (!isRecord(value)) return null;
  const key = id(value.id);
  if (key === null || key === undefined || key === '') return null;
  return { id: key, ids: listOf(readOption)(value.ids) ?? [] };
}

/** The range answer read; null when it names no region, which counts as a failed range. */
export function readDataRange(
  value: unknown,
): { deptIds: OrgOption[]; storeIds: OrgChildren[]; teamIds: OrgChildren[] } | null {
  if (!isRecord(value)) return null;
  const regions = listOf(readOption)(value.deptIds) ?? [];
  if (!regions.length) return null;
  return {
    deptIds: regions,
    storeIds: listOf(readChildren)(value.storeIds) ?? [],
    teamIds: listOf(readChildren)(value.teamIds) ?? [],
  };
}

// figures are drawn as sent; the screens compute ×100 and sums from them exactly
const figure: (v: unknown) => Figure | undefined = asSent;

export const readAgentRankRow = recordOf<AgentRankRow>({
  agentId: id,
  avatar: text,
  nickName: text,
  storeName: text,
  teamName: text,
  totalSaleCredit: figure,
});
export const readEstateRankRow = recordOf<EstateRankRow>({
  projectName: text,
  reportTotalCount: figure,
  totalSaleCredit: figure,
  buyGroupCount: figure,
  percent: figure,
});
/** A ranking list; anything but a list reads as no rows. */
export const readEstateRanks = (value: unknown): EstateRankRow[] => listOf(readEstateRankRow)(value) ?? [];
export const readAgentRanks = (value: unknown): AgentRankRow[] => listOf(readAgentRankRow)(value) ?? [];

/** An agent row of the customer rankings: `totalCount` customers taken in. */
export interface CustRankRow {
  agentId?: Id | null;
  avatar?: string | null;
  nickName?: string | null;
  storeName?: string | null;
  teamName?: string | null;
  totalCount?: Figure;
}

/** The user's own customer rank; `index` 0 or less when unranked. */
export interface CustMyRank {
  agentId?: Id | null;
  totalCount?: Figure;
  index?: Figure;
}

/** The organisation fields of the customer statistics requests. */
export type CustOrgQuery = Pick<StatsQuery, 'companyId' | 'campIds' | 'storeIds' | 'teamIds' | 'agentId'>;

/** The customer rankings' body: 1 today, 2 this week, 3 this month. */
export interface CustRankQuery extends CustOrgQuery {
  type: 1 | 2 | 3;
}

/** The growth trend: 2 week, 3 month, 4 year; 0 a range of days with both bounds. */
export interface CustTrendQuery extends CustOrgQuery {
  type: 0 | 2 | 3 | 4;
  beginTimespan?: number;
  endTimespan?: number;
}

export interface NewCusts {
  todayCustCounts?: Figure;
  weekCustCounts?: Figure;
  monthCustCounts?: Figure;
  todayPercent?: Figure;
  weekPercent?: Figure;
  monthPercent?: Figure;
  todayFlage?: Figure;
  weekFlage?: Figure;
  monthFlage?: Figure;
}

export interface CustInfo {
  custType?: ChartData | null;
  custIntention?: ChartData | null;
  menPercent?: Figure;
  womenPercent?: Figure;
}

export interface IntentionGroup {
  name?: string | null;
  datas?: string[] | null;
}

export interface CustIntentions {
  custIntentionInfoDetailList?: IntentionGroup[] | null;
}

export const readCustRankRow = recordOf<CustRankRow>({
  agentId: id,
  avatar: text,
  nickName: text,
  storeName: text,
  teamName: text,
  totalCount: figure,
});
export const readCustRanks = (value: unknown): CustRankRow[] => listOf(readCustRankRow)(value) ?? [];
const readGroup = recordOf<IntentionGroup>({ name: text, datas: listOf((v) => text(v)) });
/** The intention groups; a missing list reads as none. */
export const readIntentions = (value: unknown): IntentionGroup[] =>
  (isRecord(value) ? listOf(readGroup)(value.custIntentionInfoDetailList) : null) ?? [];

export interface StatisticsContract {
  /** our choice: a key without an entry (or with an empty list) has the "全部" row alone; no regions is a failed range */
  custDataRange: Call<{ companyId: Id | null }, DataRange>;
  /** our choice: null data shows the opening figures */
  rentalPerformanceTotal: Call<StatsQuery, PerformanceTotals | null>;
  rentalPerformanceTrend: Call<StatsQuery, ChartData | null>;
  rentalPerformanceTop5: Call<StatsQuery, TopFive | null>;
  rentalPerformanceDeal: Call<StatsQuery, DealDetail | null>;
  /** our choice: null data shows the opening figures */
  rentalPerformanceDynamic: Call<StatsQuery, PerformanceDynamics | null>;
  /** our choice: the estate rankings answer a bare list of rows */
  rentalPerformanceReportRank: Call<StatsQuery, EstateRankRow[] | null>;
  /** our choice: a bare list of rows */
  rentalPerformanceDealRank: Call<StatsQuery, EstateRankRow[] | null>;
  /** our choice: a bare list of rows */
  rentalPerformanceRateRank: Call<StatsQuery, EstateRankRow[] | null>;
  /** our choice: null data shows the opening figures */
  apiPerformanceRental: Call<StatsQuery, PerformanceTotals | null>;
  apiPerformanceTrend: Call<StatsQuery, ChartData | null>;
  apiPerformanceRankTop5: Call<StatsQuery, TopFive | null>;
  apiPerformanceDealDetail: Call<StatsQuery, DealDetail | null>;
  /** our choice: null data shows the opening figures */
  apiPerformanceDynamic: Call<StatsQuery, PerformanceDynamics | null>;
  apiPerformanceRanks: Call<StatsQuery, ProjectRanks | null>;
  rentalPerformanceRank: Call<StatsQuery & PageQuery, PageResult<AgentRankRow>>;
  rentalPerformanceRankMy: Call<StatsQuery, MyRank | null>;
  apiPerformanceRank: Call<StatsQuery & PageQuery, PageResult<AgentRankRow>>;
  apiPerformanceRankMy: Call<StatsQuery, MyRank | null>;
  custStatsRankTop100: Call<CustRankQuery & PageQuery, PageResult<CustRankRow>>;
  custStatsMyRanking: Call<CustRankQuery, CustMyRank | null>;
  custStatsRankTop5: Call<CustRankQuery, CustRankRow[] | null>;
  custStatsNewIncreased: Call<CustOrgQuery, NewCusts | null>;
  custStatsTrend: Call<CustTrendQuery, ChartData | null>;
  custStatsDealPercentage: Call<CustOrgQuery, ChartData | null>;
  custStatsSource: Call<CustOrgQuery, ChartData | null>;
  custStatsInfo: Call<CustOrgQuery, CustInfo | null>;
  custStatsIntention: Call<CustOrgQuery, CustIntentions | null>;
}
