// The two performance dashboards, 租售业绩 and 新房业绩, as one page configured by this table:
// what differs between them is data here, never an `if` on the page's name.
import type { EstateRankRow, Figure, PerformanceDynamics, PerformanceTotals } from '@/app/api/types';
import { figureText, times100, type RiseRule } from './figures';

export type DashboardName = 'rental' | 'newHouse';

/** The sides of a section's 二手房/租房 switch: 0 二手房, 1 租房. */
export type Side = 0 | 1;
export const SIDES = ['二手房', '租房'] as const;

/** `rentOrSell` of a switched section: 2 sale, 1 rent. */
export const rentOrSellOf = (side: Side): 1 | 2 => (side === 1 ? 1 : 2);

/** The page's sections in the order a reload sends them; the top five last. */
export type SectionName =
  'total' | 'trend' | 'deal' | 'dynamic' | 'reportRank' | 'dealRank' | 'rateRank' | 'ranks' | 'top5';

/** The field of a section's switch side on the page. */
export type SideField =
  'trendCurrent' | 'rankCurrent' | 'dealCurrent' | 'reportCurrent' | 'dealRankCurrent' | 'rateCurrent';

export type PerformanceKey =
  | 'rentalPerformanceTotal'
  | 'rentalPerformanceTrend'
  | 'rentalPerformanceTop5'
  | 'rentalPerformanceDeal'
  | 'rentalPerformanceDynamic'
  | 'rentalPerformanceReportRank'
  | 'rentalPerformanceDealRank'
  | 'rentalPerformanceRateRank'
  | 'apiPerformanceRental'
  | 'apiPerformanceTrend'
  | 'apiPerformanceRankTop5'
  | 'apiPerformanceDealDetail'
  | 'apiPerformanceDynamic'
  | 'apiPerformanceRanks';

/** The page's lists of estate or project rows. */
export type RowsField = 'reportRankData' | 'dealRankData' | 'rateRankData';

export interface Section {
  name: SectionName;
  key: PerformanceKey;
  /** the switch whose side sets `rentOrSell`; none: 0 on the second-hand page, nothing on the new-house one */
  side?: SideField;
}

export interface TotalBlock {
  title: string;
  flag: keyof PerformanceTotals;
  percent: keyof PerformanceTotals;
  amount: keyof PerformanceTotals;
}

export interface EstateRanking {
  /** the section whose answer fills it (the new-house page: one answer, `field` in it) */
  section: SectionName;
  field?: 'reportRank' | 'saleCreditRank' | 'conversionRateRank';
  rows: RowsField;
  side?: SideField;
  title: string;
  captions: readonly [string, string, string];
  value: (row: EstateRankRow) => string;
}

export interface DynamicsTexts {
  unpaid: string;
  receivable: string;
  reality: string;
  ratio: string;
}

export interface Dashboard {
  title: string;
  rankingRoute: string;
  sections: readonly Section[];
  /** `rentOrSell` 0 for the unswitched sections (the second-hand page) */
  withRentOrSell: boolean;
  /** ms after the range request */
  firstLoadDelay: number;
  totals: readonly TotalBlock[];
  rise: RiseRule;
  /** total percentages, `paymentPercent` and the conversion ranking are fractions shown ×100 */
  scaled: boolean;
  rankCaption: string;
  firstDealCaption: string;
  secondRingTitle: string;
  dynamics: DynamicsTexts;
  barMargins: readonly [number, number, number, number];
  rankings: readonly EstateRanking[];
}

const text = figureText;

export const DASHBOARDS: Readonly<Record<DashboardName, Dashboard>> = {
  rental: {
    title: '租售业绩',
    rankingRoute: '/pages/statistics/rental/rank',
    sections: [
      { name: 'total', key: 'rentalPerformanceTotal' },
      { name: 'trend', key: 'rentalPerformanceTrend', side: 'trendCurrent' },
      { name: 'deal', key: 'rentalPerformanceDeal', side: 'dealCurrent' },
      { name: 'dynamic', key: 'rentalPerformanceDynamic' },
      { name: 'reportRank', key: 'rentalPerformanceReportRank', side: 'reportCurrent' },
      { name: 'dealRank', key: 'rentalPerformanceDealRank', side: 'dealRankCurrent' },
      { name: 'rateRank', key: 'rentalPerformanceRateRank', side: 'rateCurrent' },
      { name: 'top5', key: 'rentalPerformanceTop5', side: 'rankCurrent' },
    ],
    withRentOrSell: true,
    firstLoadDelay: 100,
    totals: [
      { title: '业绩总额', flag: 'flage', percent: 'percent', amount: 'totalSaleCredit' },
      { title: '二手房业绩', flag: 'flageSale', percent: 'percentSale', amount: 'totalSaleSaleCredit' },
      { title: '租房业绩', flag: 'flageRent', percent: 'percentRent', amount: 'totalRentSaleCredit' },
    ],
    rise: 'aboveZero',
    scaled: false,
    rankCaption: '总业绩(元)',
    firstDealCaption: '成交合同',
    secondRingTitle: '带看信息',
    dynamics: { unpaid: '未收款', receivable: '应收款: ￥', reality: '实收款', ratio: '已付比例: ' },
    barMargins: [0, 60, 0, 20],
    rankings: [
      {
        section: 'reportRank',
        rows: 'reportRankData',
        side: 'reportCurrent',
        title: '小区带看排行',
        captions: ['小区名称', '带看总量', '排名'],
        value: (r) => text(r.reportTotalCount),
      },
      {
        section: 'dealRank',
        rows: 'dealRankData',
        side: 'dealRankCurrent',
        title: '小区成交业绩排行',
        captions: ['小区名称', '成交业绩(元)', '排名'],
        value: (r) => `${text(r.totalSaleCredit)} (${text(r.buyGroupCount)}单)`,
      },
      {
        section: 'rateRank',
        rows: 'rateRankData',
        side: 'rateCurrent',
        title: '小区成交转换率排行',
        captions: ['小区名称', '成交转换率', '排名'],
        value: (r) => `${text(r.percent)}%`,
      },
    ],
  },
  newHouse: {
    title: '新房业绩',
    rankingRoute: '/pages/statistics/performance/rank',
    sections: [
      { name: 'total', key: 'apiPerformanceRental' },
      { name: 'trend', key: 'apiPerformanceTrend' },
      { name: 'deal', key: 'apiPerformanceDealDetail' },
      { name: 'dynamic', key: 'apiPerformanceDynamic' },
      { name: 'ranks', key: 'apiPerformanceRanks' },
      { name: 'top5', key: 'apiPerformanceRankTop5' },
    ],
    withRentOrSell: false,
    firstLoadDelay: 0,
    totals: [{ title: '业绩总额', flag: 'flage', percent: 'percent', amount: 'totalSaleCredit' }],
    rise: 'fromZero',
    scaled: true,
    rankCaption: '成交业绩(元)',
    firstDealCaption: '成交单量',
    secondRingTitle: '报备信息',
    dynamics: { unpaid: '待付款', receivable: '应付款: ￥', reality: '实付款', ratio: '垫付比例: ' },
    barMargins: [0, 30, 0, 20],
    rankings: [
      {
        section: 'ranks',
        field: 'reportRank',
        rows: 'reportRankData',
        title: '项目报备排名',
        captions: ['项目名称', '报备总量', '排名'],
        value: (r) => text(r.reportTotalCount),
      },
      {
        section: 'ranks',
        field: 'saleCreditRank',
        rows: 'dealRankData',
        title: '项目成交业绩排名',
        captions: ['项目名称', '成交业绩(元)', '排名'],
        value: (r) => `${text(r.totalSaleCredit)}(${text(r.buyGroupCount)})单`,
      },
      {
        section: 'ranks',
        field: 'conversionRateRank',
        rows: 'rateRankData',
        title: '项目成交转换率排名',
        captions: ['项目名称', '成交转换率', '排名'],
        value: (r) => `${text(times100(r.percent))}%`,
      },
    ],
  },
};

export const OPENING_TOTALS: Readonly<Required<PerformanceTotals>> = Object.freeze({
  flage: 0,
  percent: 0,
  totalSaleCredit: 0,
  flageSale: 0,
  percentSale: 0,
  totalSaleSaleCredit: 0,
  flageRent: 0,
  percentRent: 0,
  totalRentSaleCredit: 0,
});

export const OPENING_DYNAMICS: Readonly<PerformanceDynamics> = Object.freeze({
  totalUnPaidCommission: 0,
  totalReceivableCommission: 0,
  totalRealityCommission: 0,
  paymentPercent: 0,
  saleCreditStats: null,
});

/** A percentage of the page as shown: the answer's value, or ×100 where the page scales. */
export function shownPercent(d: Dashboard, v: Figure | undefined): string {
  return text(d.scaled ? times100(v) : v);
}

/** The own rank's position text: the index above 0, else "无". */
export function positionText(index: Figure | undefined): string {
  return Number(index ?? 0) > 0 ? String(index) : '无';
}
