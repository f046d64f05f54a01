// The per-estate and per-project statistics: the two lists and the two details as one list page
// and one detail page, configured by these tables; what differs is data here.
import { splitArrBy } from '@/common/text';
import type { ChartData, Figure, Id, ItemDeals, ItemReports, ItemStatsRow, ItemSummary } from '@/app/api/types';
import { chartTheme } from '@/app/editions';
import type { ChartSettings } from '@/components/chart/types';
import { figureText, isEmpty, NO_DATA } from './figures';

export type ItemKind = 'estate' | 'project';

/** What a list hands to its detail page on its channel. */
export const DETAIL_MESSAGE = 'statsProjDetail';

export interface ItemList {
  key: 'statsRentalEstateList' | 'statsProjDetailList';
  keyword: 'estateName' | 'projectName';
  /** a 二手房/租房 switch sending rentOrSell */
  switched: boolean;
  title: 'estateName' | 'projectName';
  tags: 'estateTitle' | 'projectTitle';
  item: 'estateCode' | 'projectId';
  detailRoute: string;
}

export const ITEM_LISTS: Readonly<Record<ItemKind, ItemList>> = {
  estate: {
    key: 'statsRentalEstateList',
    keyword: 'estateName',
    switched: true,
    title: 'estateName',
    tags: 'estateTitle',
    item: 'estateCode',
    detailRoute: '/pages/statistics/rental/detail',
  },
  project: {
    key: 'statsProjDetailList',
    keyword: 'projectName',
    switched: false,
    title: 'projectName',
    tags: 'projectTitle',
    item: 'projectId',
    detailRoute: '/pages/statistics/project-detail',
  },
};

/** A card's table: the flat cells in rows of six, the last row filled with empty cells. */
export function tableRows(cells: readonly (string | number)[] | null | undefined): string[][] {
  return splitArrBy(6, cells ?? []).map((row) => row.map((c) => String(c)));
}

export type ItemCard = ItemStatsRow & { tableList: string[][] };

export function itemCard(row: ItemStatsRow): ItemCard {
  return { ...row, tableList: tableRows(row.tableDetailStats) };
}

/** A metric card: its label, the value with its unit, and its second line. */
export interface MetricCard {
  label: string;
  /** "￥" before the value */
  prefix?: string;
  value: string;
  unit?: string;
  note: { label: string; value: string; unit: string };
}

export interface Definition {
  title: string;
  desc: string;
}

type SummaryField = keyof ItemSummary;

interface CardSpec {
  label: string;
  prefix?: string;
  field: SummaryField;
  unit?: string;
  note: { label: string; field: SummaryField; unit: string };
}

/** The four cards from a summary record. */
export function metricCards<T extends object>(
  specs: readonly {
    label: string;
    prefix?: string;
    field: keyof T;
    unit?: string;
    note: { label: string; field: keyof T; unit: string };
  }[],
  summary: T,
): MetricCard[] {
  const at = (f: keyof T) => figureText(summary[f] as Figure | undefined);
  return specs.map((s) => ({
    label: s.label,
    prefix: s.prefix,
    value: at(s.field),
    unit: s.unit,
    note: { label: s.note.label, value: at(s.note.field), unit: s.note.unit },
  }));
}

const itemCards = (cancel: string, rate: string): CardSpec[] => [
  {
    label: '成交总额',
    prefix: '￥',
    field: 'sumProjectBuyTotalMoney',
    note: { label: '业绩总额', field: 'sumProjectTotalSaleCredit', unit: '元' },
  },
  {
    label: '成交单数',
    field: 'buyGroupCount',
    unit: '单',
    note: { label: '成交转换率', field: 'buyGroupPercent', unit: '%' },
  },
  {
    label: '带看数',
    field: 'reportVisiGroupCount',
    unit: '组',
    note: { label: '复看率', field: 'reportRepeatVisiPercent', unit: '%' },
  },
  { label: cancel, field: 'cancelGroupCounts', unit: '单', note: { label: rate, field: 'cancelPercent', unit: '%' } },
];

const TITLES = [
  '成交总额:',
  '业绩总额:',
  '成交单数:',
  '成交转换率:',
  '带看数:',
  '复看率:',
  '退单数:',
  '退单率:',
] as const;

/** The definitions of the pop-ups: two per card, in card order. */
function definitions(texts: readonly string[]): Definition[][] {
  const d = TITLES.map((title, i) => ({ title, desc: texts[i] ?? '' }));
  return [d.slice(0, 2), d.slice(2, 4), d.slice(4, 6), d.slice(6, 8)];
}

type SectionKey =
  | 'statsRentalEstateTrend'
  | 'statsRentalEstateDeal'
  | 'statsRentalEstateReport'
  | 'statsProjVolTrend'
  | 'statsProjVol'
  | 'statsProjReport';

export type DetailSection = 'trend' | 'deal' | 'report';

export interface RingSpec {
  title: string;
  unit: string;
  /** the heading above the ring */
  heading?: string;
}

export interface ItemDetail {
  item: 'estateCode' | 'projectId';
  name: 'estateName' | 'projectName';
  tags: 'estateTitle' | 'projectTitle';
  /** the project page's header links */
  links: boolean;
  summary: 'statsRentalEstateDetail' | 'statsProjDetail';
  sections: Readonly<Record<DetailSection, { title: string; key: SectionKey }>>;
  /** a 二手房/租房 switch per section */
  switched: boolean;
  cards: readonly CardSpec[];
  popups: Definition[][];
  dealRing: RingSpec;
  reportRing: RingSpec;
  /** design units */
  dealBarHeight: number;
  /** the empty rule and the emptying failure (the estate page); otherwise records as they come and toasts only */
  emptyRule: boolean;
}

export const ITEM_DETAILS: Readonly<Record<ItemKind, ItemDetail>> = {
  estate: {
    item: 'estateCode',
    name: 'estateName',
    tags: 'estateTitle',
    links: false,
    summary: 'statsRentalEstateDetail',
    sections: {
      trend: { title: '成交趋势', key: 'statsRentalEstateTrend' },
      deal: { title: '成交数据', key: 'statsRentalEstateDeal' },
      report: { title: '带看趋势', key: 'statsRentalEstateReport' },
    },
    switched: true,
    cards: itemCards('撤单数', '撤单率'),
    popups: definitions([
      '小区创建至今，已签单租售房源的成交金额总额',
      '小区创建至今，已签单租售房源的业绩佣金总额',
      '小区创建至今，已签单租售房源的成交单数',
      '小区创建至今，成交单数占小区已带看组数的比例',
      '小区创建至今，租售已带看的总数',
      '小区创建至今，复看占已带看数量的比例',
      '小区创建至今，已撤单的合同数量',
      '小区创建至今，已撤单合同占总合同数量的的比例',
    ]),
    dealRing: { title: '房源数量', unit: '套', heading: '房源数量' },
    reportRing: { title: '带看数量', unit: '组', heading: '带看数量' },
    dealBarHeight: 450,
    emptyRule: true,
  },
  project: {
    item: 'projectId',
    name: 'projectName',
    tags: 'projectTitle',
    links: true,
    summary: 'statsProjDetail',
    sections: {
      trend: { title: '成交趋势', key: 'statsProjVolTrend' },
      deal: { title: '成交数据', key: 'statsProjVol' },
      report: { title: '报备趋势', key: 'statsProjReport' },
    },
    switched: false,
    cards: itemCards('退单数', '退单率'),
    popups: definitions([
      '项目创建至今，认购、换签状态合同的成交金额总额',
      '项目创建至今，认购、换签状态合同的原佣金总额',
      '项目创建至今，认购、换签状态合同的成交单数',
      '项目创建至今，成交单数占项目已带看数的比例',
      '项目创建至今，已带看报备的总数',
      '项目创建至今，复看占已带看报备的比例',
      '项目创建至今，从认购、换签状态转为退房、无效状态合同的数量',
      '项目创建至今，退房、无效状态合同占认购、换签合同的比例',
    ]),
    dealRing: { title: '成交数据', unit: '组' },
    reportRing: { title: '报备趋势', unit: '组' },
    dealBarHeight: 800,
    emptyRule: false,
  },
};

/** A chart of a section: its data, the message in its place, and a ring's subtitle. */
export interface SectionChart {
  data: ChartData;
  message: string | null;
  subtitle?: string;
}

const record = (v: unknown): ChartData | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as ChartData) : null;
const emptied = (): SectionChart => ({ data: {}, message: NO_DATA });
const ringText = (total: Figure | undefined, unit: string) => `${figureText(total)}${unit}`;

/** The deal section from its answer: the bar and the ring. */
export function dealFill(d: ItemDetail, answer: unknown): { bar: SectionChart; ring: SectionChart } {
  const a = (record(answer) ?? {}) as ItemDeals;
  if (!d.emptyRule) {
    return {
      bar: { data: record(a.dealStatusStats) ?? {}, message: null },
      ring: {
        data: record(a.dealDataPercent) ?? {},
        message: null,
        subtitle: ringText(a.totalDealCount, d.dealRing.unit),
      },
    };
  }
  const bar = record(a.houseCommissionStatsInfo);
  // a bar record without series counts as empty
  const barFill = bar && !isEmpty(bar.series?.[0]?.data) ? { data: bar, message: null } : emptied();
  const ring = record(a.statusDataPercent);
  const ringFill = ring
    ? { data: ring, message: null, subtitle: ringText(a.totalStatusCount, d.dealRing.unit) }
    : emptied();
  return { bar: barFill, ring: ringFill };
}

/** The report section from its answer: the stacked columns as they come, and the ring. */
export function reportFill(d: ItemDetail, answer: unknown): { columns: ChartData; ring: SectionChart } {
  const a = (record(answer) ?? {}) as ItemReports;
  const columns = record(a.reportStatusStats) ?? {};
  const ring = record(a.reportDataPercent);
  const subtitle = ringText(a.totalReportCount, d.reportRing.unit);
  if (!d.emptyRule) return { columns, ring: { data: ring ?? {}, message: null, subtitle } };
  return { columns, ring: ring ? { data: ring, message: null, subtitle } : emptied() };
}

/** A failed deal request empties both charts on the estate page; null: keep what is shown. */
export function dealFailure(d: ItemDetail): { bar: SectionChart; ring: SectionChart } | null {
  return d.emptyRule ? { bar: emptied(), ring: emptied() } : null;
}

/** A failed report request empties the ring on the estate page (the columns stay); null: keep. */
export function reportFailure(d: ItemDetail): SectionChart | null {
  return d.emptyRule ? emptied() : null;
}

/** The trend chart of both details. */
export const DETAIL_TREND: ChartSettings = {
  inView: 7,
  labels: false,
  splitNumber: 3,
  min: 0,
  valueFormat: 'volFormat',
  legend: 'hidden',
  margins: [15, 15, 15, 15],
  colors: chartTheme.barColor,
};
export const DETAIL_BAR: ChartSettings = { legend: 'topLeft', barWidth: 25, margins: [30, 60, 0, 20] };
export const DETAIL_COLUMNS: ChartSettings = {
  inView: 6,
  labels: false,
  splitNumber: 4,
  min: 0,
  legend: 'topLeft',
  margins: [30, 15, 15, 15],
  colors: chartTheme.ringColors,
};
export const detailRing = (title: string, subtitle: string | undefined): ChartSettings => ({
  legend: 'bottom',
  title,
  subtitle: subtitle ?? '',
});

/** The id of the item a message names; null when it names none. */
export function itemOf(
  message: unknown,
  field: 'estateCode' | 'projectId',
): { item: Id; companyId: Id; businessId: Id } | null {
  if (!message || typeof message !== 'object') return null;
  const m = message as Record<string, unknown>;
  const item = m[field];
  if ((typeof item !== 'string' && typeof item !== 'number') || item === '') return null;
  const idOf = (v: unknown): Id => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0);
  return { item, companyId: idOf(m.companyId), businessId: idOf(m.businessId) };
}
