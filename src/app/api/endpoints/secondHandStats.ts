// The endpoints of second-hand statistics and performance, with the readers of their answers.
import { installFamily, type FamilyReaders } from '../family';

// prettier-ignore
export const paths = {
  // /erp.web.api/house/stats/app/ — second-hand sale and rent statistics: home figures, estates, listing status, property types, trends, deal money, the performance total
  statsRentalEstateDeal: "/erp.web.api/house/stats/app/estate/estateDealStats",
  statsRentalEstateDetail: "/erp.web.api/house/stats/app/estate/estateDetailStats",
  statsRentalEstateReport: "/erp.web.api/house/stats/app/estate/estateReportStats",
  statsRentalEstateTrend: "/erp.web.api/house/stats/app/estate/estateSaleStats",
  statsRentalEstateList: "/erp.web.api/house/stats/app/estateDetailStats",
  statsRentalHome: "/erp.web.api/house/stats/app/home",
  statsRentalHouseStatus: "/erp.web.api/house/stats/app/houseStatusStats",
  statsRentalHouseTrend: "/erp.web.api/house/stats/app/increaseProjectStats",
  statsRentalPropType: "/erp.web.api/house/stats/app/propTypeStats",
  rentalPerformanceTotal: "/erp.web.api/house/stats/app/salecredit/stats",
  statsRentalHouseDeal: "/erp.web.api/house/stats/app/sumBuyTotalMoneyStats",
  // /erp.web.api/house/stats/app/saleCredit/ — second-hand performance: deals, trends, news, ranks
  rentalPerformanceRateRank: "/erp.web.api/house/stats/app/saleCredit/conversionRateTop5",
  rentalPerformanceDeal: "/erp.web.api/house/stats/app/saleCredit/dealdetail",
  rentalPerformanceTrend: "/erp.web.api/house/stats/app/saleCredit/dealtrend",
  rentalPerformanceDynamic: "/erp.web.api/house/stats/app/saleCredit/dynamic",
  rentalPerformanceRankMy: "/erp.web.api/house/stats/app/saleCredit/rankMyself",
  rentalPerformanceTop5: "/erp.web.api/house/stats/app/saleCredit/rankTop5andMyself",
  rentalPerformanceRank: "/erp.web.api/house/stats/app/saleCredit/rankTopall",
  rentalPerformanceReportRank: "/erp.web.api/house/stats/app/saleCredit/reportRankTop5",
  rentalPerformanceDealRank: "/erp.web.api/house/stats/app/saleCredit/saleCrenditRankTop5",
} as const;

/** Keys that only natively rendered pages reach. */
export const exportOnly = [] as const satisfies readonly (keyof typeof paths)[];

/** Keys that both the installed view and the export hold. */
export const shared = [] as const satisfies readonly (keyof typeof paths)[];

export const readers: FamilyReaders<keyof typeof paths> = {};

installFamily(paths, exportOnly, shared, readers);
