// The two city-wide home pages, 租售数据统计 and 新房数据统计, as one page configured by this
// table: totals, the ring, two bar sections and two trends; what differs is data here.
import type { ChartData, HomeSummary } from '@/app/api/types';
import { chartTheme } from '@/app/editions';
import type { ChartSettings } from '@/components/chart/types';

export type HomeName = 'rental' | 'newHouse';

/** The bar charts' heights in design units, by number of categories. */
export type BarHeightRule = 'propType' | 'houseStatus' | 'sellStatus';

export function barHeight(rule: BarHeightRule, categories: number): number {
  const n = Math.max(0, Math.floor(categories));
  switch (rule) {
    case 'propType':
      // 50 a bar, 20 between two bars and 50 more; 200 before any category
      return n === 0 ? 200 : 50 * n + 20 * (n - 1) + 50;
    case 'houseStatus':
      return n === 0 ? 200 : 60 * (n + 1);
    case 'sellStatus':
      return 100 * (n + 1);
  }
}

export type HomeRequest = 'summary' | 'bar0' | 'bar1' | 'trend0' | 'trend1';

type BarKey = 'statsRentalPropType' | 'statsRentalHouseStatus';
type TrendKey = 'statsRentalHouseTrend' | 'statsRentalHouseDeal' | 'statsProjectTrend' | 'statsVolTrend';

export interface HomeBar {
  title: string;
  caption?: string;
  /** its own request with a 二手房/租房 switch; none: a record of the summary */
  key?: BarKey;
  field?: 'proxyTypeStats' | 'sellStatusStats';
  /** drawn before its first answer and whatever it holds; otherwise only with categories */
  always: boolean;
  height: BarHeightRule;
  settings: ChartSettings;
}

export interface HomeTrend {
  title: string;
  key: TrendKey;
  /** a 二手房/租房 switch of its own */
  switched: boolean;
  /** the period bar's selector in PERIOD_VARIANTS.home */
  selector: 'growth' | 'dealAmount';
  settings: ChartSettings;
}

export interface CityHome {
  listRoute: string;
  summary: 'statsRentalHome' | 'statsIndex';
  /** the second-hand summary goes with rentOrSell 0 */
  summaryBothSides: boolean;
  totals: readonly { label: string; field: keyof HomeSummary; unit: string }[];
  ring: { field: 'houseTypeStats' | 'propTypeStats'; title: string };
  bars: readonly [HomeBar, HomeBar];
  trends: readonly [HomeTrend, HomeTrend];
}

const BAR_BASE: ChartSettings = { legend: 'hidden', barWidth: 20, margins: [0, 60, 0, 20], categoryLine: false };
/** the property-type bars and the trends take the bar colours; the status bars the ring colours */
const BAR_COLORED: ChartSettings = { ...BAR_BASE, colors: chartTheme.barColor };
const TREND: ChartSettings = {
  inView: 7,
  labels: false,
  legend: 'hidden',
  margins: [15, 15, 15, 15],
  colors: chartTheme.barColor,
};
const VOL_TREND: ChartSettings = { ...TREND, valueFormat: 'volFormat' };

/** The ring of both homes: legend at the bottom, no centre subtitle. */
export const HOME_RING: ChartSettings = { legend: 'bottom', subtitle: '' };

export const CITY_HOMES: Readonly<Record<HomeName, CityHome>> = {
  rental: {
    listRoute: '/pages/statistics/rental/list',
    summary: 'statsRentalHome',
    summaryBothSides: true,
    totals: [
      { label: '成交总额：', field: 'totalBuyMoney', unit: '元' },
      { label: '业绩总额：', field: 'totalSaleCredit', unit: '元' },
      { label: '小区数量：', field: 'totalEstateCounts', unit: '个' },
    ],
    ring: { field: 'houseTypeStats', title: '租售比例' },
    bars: [
      { title: '物业类型', key: 'statsRentalPropType', always: true, height: 'propType', settings: BAR_COLORED },
      { title: '房源状态', key: 'statsRentalHouseStatus', always: true, height: 'houseStatus', settings: BAR_BASE },
    ],
    trends: [
      { title: '房源新增趋势', key: 'statsRentalHouseTrend', switched: true, selector: 'growth', settings: TREND },
      { title: '成交额趋势', key: 'statsRentalHouseDeal', switched: true, selector: 'dealAmount', settings: VOL_TREND },
    ],
  },
  newHouse: {
    listRoute: '/pages/statistics/list',
    summary: 'statsIndex',
    summaryBothSides: false,
    totals: [
      { label: '成交总额：', field: 'totalBuyMoney', unit: '元' },
      { label: '业绩总额：', field: 'totalSaleCredit', unit: '元' },
      { label: '项目个数：', field: 'totalProjectCounts', unit: '个' },
    ],
    ring: { field: 'propTypeStats', title: '物业类型' },
    bars: [
      {
        title: '代理类型',
        caption: '项目的代理类型比例',
        field: 'proxyTypeStats',
        always: false,
        height: 'propType',
        settings: BAR_COLORED,
      },
      {
        title: '售卖状态',
        field: 'sellStatusStats',
        always: false,
        height: 'sellStatus',
        settings: { ...BAR_BASE, legend: 'topLeft', categoryLine: true },
      },
    ],
    trends: [
      { title: '项目新增趋势', key: 'statsProjectTrend', switched: false, selector: 'growth', settings: TREND },
      { title: '成交额趋势', key: 'statsVolTrend', switched: false, selector: 'dealAmount', settings: VOL_TREND },
    ],
  },
};

const categoryCount = (chart: ChartData | null | undefined): number =>
  Array.isArray(chart?.categories) ? chart.categories.length : 0;

/** The ring shows only with its record and a first series holding a value. */
export function ringShown(chart: ChartData | null | undefined): boolean {
  const first = chart?.series?.[0]?.data;
  return Array.isArray(first) && first.length > 0;
}

/** A bar section: always there on the second-hand home, on the new-house home only with categories. */
export function barShown(bar: HomeBar, chart: ChartData | null | undefined): boolean {
  return bar.always || categoryCount(chart) > 0;
}

export function barHeightOf(bar: HomeBar, chart: ChartData | null | undefined): number {
  return barHeight(bar.height, categoryCount(chart));
}

/** A chart record of an answer, or an empty one for what is no record. */
export function chartOf(value: unknown): ChartData {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ChartData) : {};
}
