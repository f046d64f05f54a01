// The endpoints of new-house statistics and performance, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';
import { pageOf } from '../types/answers';
import { readChannelStatsRow, readChannelStatsSummary, readItemSummary } from '../types/cityStats';

// prettier-ignore
export const paths = {
  // /erp.web.api/newhouse/stats/app/ — new-house statistics: home figures, channels, deal management, projects, trends, performance and ranks
  statsChannelCounts: "/erp.web.api/newhouse/stats/app/Channel/getAppChannelStatus",
  statsChannelList: "/erp.web.api/newhouse/stats/app/Channel/ProjectDeatilStats",
  statsChannelDetail: "/erp.web.api/newhouse/stats/app/Channel/ProjectStats",
  statsDealCopy: "/erp.web.api/newhouse/stats/app/dealManager/CopyDeatilStats",
  statsDeal: "/erp.web.api/newhouse/stats/app/dealManager/ProjectDeatilStats",
  statsChannelTrend: "/erp.web.api/newhouse/stats/app/getChannelAddAndDockingApply",
  statsChannelPersons: "/erp.web.api/newhouse/stats/app/getChannelInfoPerson",
  statsChannelVisitCounts: "/erp.web.api/newhouse/stats/app/getChannelVisitCount",
  statsIndex: "/erp.web.api/newhouse/stats/app/home",
  statsProjectTrend: "/erp.web.api/newhouse/stats/app/IncreaseProjectStats",
  statsProjVol: "/erp.web.api/newhouse/stats/app/Project/ProjectDealStats",
  statsProjDetail: "/erp.web.api/newhouse/stats/app/Project/ProjectDetailStats",
  statsProjReport: "/erp.web.api/newhouse/stats/app/Project/ProjectReportStats",
  statsProjVolTrend: "/erp.web.api/newhouse/stats/app/Project/ProjectSaleStats",
  statsProjDetailList: "/erp.web.api/newhouse/stats/app/ProjectsStats",
  apiPerformanceDealDetail: "/erp.web.api/newhouse/stats/app/saleCredit/dealdetail",
  apiPerformanceTrend: "/erp.web.api/newhouse/stats/app/saleCredit/dealtrend",
  apiPerformanceDynamic: "/erp.web.api/newhouse/stats/app/saleCredit/dynamic",
  apiPerformanceRankMy: "/erp.web.api/newhouse/stats/app/saleCredit/rankMyself",
  apiPerformanceRanks: "/erp.web.api/newhouse/stats/app/saleCredit/rankstats",
  apiPerformanceRankTop5: "/erp.web.api/newhouse/stats/app/saleCredit/rankTop5andMyself",
  apiPerformanceRank: "/erp.web.api/newhouse/stats/app/saleCredit/rankTopall",
  apiPerformanceRental: "/erp.web.api/newhouse/stats/app/salecredit/stats",
  statsVolTrend: "/erp.web.api/newhouse/stats/app/SumBuyTotalMoneyStats",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

/**
 * Three of the twenty-four keys have a reader. Match a reader by key and full path, not by the
 * last path segment: statsChannelList and statsDeal both end in ProjectDeatilStats but sit under
 * Channel and dealManager, and only the first has an entry. Likewise statsProjDetail is read here
 * while statsProjDetailList is not. Only the channel list is wrapped in pageOf; the other two
 * readers are handed over as they are.
 */
export const readers: FamilyReaders<keyof typeof paths> = {
  statsChannelList: pageOf(readChannelStatsRow),
  statsChannelDetail: readChannelStatsSummary,
  statsProjDetail: readItemSummary,
};

// Both key lists are empty in this family, yet they are still passed, because the readers are the
// fourth argument and would otherwise land in the wrong place. All twenty-four keys are therefore
// in neither list. A module body is evaluated once however many modules import it, so this call is
// not repeated for each importer. To list a key later, add it to paths first, or the satisfies
// check on the list fails to compile.
installFamily(paths, exportOnly, shared, readers);
