// The full agent rankings opened from a dashboard's "查看全部": the second-hand and new-house
// performance rankings and the customer top 100, as one table of differences.
import type { Id, StatsQuery } from '@/app/api/types';
import { configParams, type OrgFilterState } from './orgFilter';
import type { PeriodState } from './period';
import { statsQuery } from './query';

export type RankingName = 'rental' | 'newHouse' | 'customers';

export interface Ranking {
  list: 'rentalPerformanceRank' | 'apiPerformanceRank' | 'custStatsRankTop100';
  own: 'rentalPerformanceRankMy' | 'apiPerformanceRankMy' | 'custStatsMyRanking';
  title: string;
  caption: string;
  value: 'totalSaleCredit' | 'totalCount';
  /** the 二手房 / 租房 switch, sent as `rentOrSell` */
  withRentOrSell: boolean;
  /** 'period': the period bar goes on from the dashboard's; 'rankTabs': 今日 本周 本月 */
  scope: 'period' | 'rankTabs';
  /** the own rank is asked before every page, or once per reload */
  ownRank: 'eachPage' | 'eachReload';
}

export const RANKINGS: Readonly<Record<RankingName, Ranking>> = {
  rental: {
    list: 'rentalPerformanceRank',
    own: 'rentalPerformanceRankMy',
    title: '业绩排行',
    caption: '总业绩(元)',
    value: 'totalSaleCredit',
    withRentOrSell: true,
    scope: 'period',
    ownRank: 'eachPage',
  },
  newHouse: {
    list: 'apiPerformanceRank',
    own: 'apiPerformanceRankMy',
    title: '业绩排行',
    caption: '成交业绩(元)',
    value: 'totalSaleCredit',
    withRentOrSell: false,
    scope: 'period',
    ownRank: 'eachPage',
  },
  customers: {
    list: 'custStatsRankTop100',
    own: 'custStatsMyRanking',
    title: '收客排行',
    caption: '收客数',
    value: 'totalCount',
    withRentOrSell: false,
    scope: 'rankTabs',
    ownRank: 'eachReload',
  },
};

export const RANK_TABS = ['今日', '本周', '本月'] as const;
/** 本月 */
export const OPENING_RANK_TAB = 2;

/** The organisation fields of the customer requests; `agentId` as given. */
export function custOrgQuery(filter: OrgFilterState, agentId: Id) {
  const query = {
    companyId: filter.company?.deptId ?? null,
    campIds: [] as Id[],
    storeIds: [] as Id[],
    teamIds: [] as Id[],
    agentId,
  };
  configParams(filter, query);
  return query;
}

/** The customer rankings' body: the organisation with agent 0 and the rank tab as 1 to 3. */
export function custRankQuery(filter: OrgFilterState, rankCurrent: number) {
  return { ...custOrgQuery(filter, 0), type: (rankCurrent + 1) as 1 | 2 | 3 };
}

/** A ranking request's body without its paging fields. */
export function rankingQuery(
  ranking: Ranking,
  filter: OrgFilterState,
  period: PeriodState | null,
  side: 0 | 1,
  rankCurrent: number,
): StatsQuery | ReturnType<typeof custRankQuery> {
  if (ranking.scope === 'rankTabs' || !period) return custRankQuery(filter, rankCurrent);
  return statsQuery(filter, period, ranking.withRentOrSell ? (side === 1 ? 1 : 2) : undefined);
}
