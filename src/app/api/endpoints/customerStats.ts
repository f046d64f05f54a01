// The endpoints of customer statistics, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';

// prettier-ignore
export const paths = {
  // /erp.web.api/customer/stats/app/ — customer statistics
  custStatsMyRanking: "/erp.web.api/customer/stats/app/getAgentCustCountRankMyself",
  custStatsRankTop100: "/erp.web.api/customer/stats/app/getAgentCustCountRankTop100",
  custStatsRankTop5: "/erp.web.api/customer/stats/app/getAgentCustCountRankTop5",
  custStatsInfo: "/erp.web.api/customer/stats/app/getCustInfoStats",
  custStatsIntention: "/erp.web.api/customer/stats/app/getCustInterntionStats",
  custStatsSource: "/erp.web.api/customer/stats/app/getCustSourceStats",
  custStatsDealPercentage: "/erp.web.api/customer/stats/app/getDealCustDataPercent",
  custStatsTrend: "/erp.web.api/customer/stats/app/getIncreaseTrendStats",
  custStatsNewIncreased: "/erp.web.api/customer/stats/app/getNewCustDataStats",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {};

installFamily(paths, exportOnly, shared, readers);
