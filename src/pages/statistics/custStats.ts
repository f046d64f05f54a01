// The customer statistics page's rules: the trend body per tab or range, the comparison line of
// the new customers, the source chart's height and the ratio bar's women's part.
import { chartTheme } from '@/app/editions';
import type { ChartData, CustTrendQuery, Figure, Id } from '@/app/api/types';
import type { ChartSettings } from '@/components/chart/types';
import type { OrgFilterState } from './orgFilter';
import { compareLine, type CompareLine } from './figures';
import { custOrgQuery } from './rankings';
import { RING_CHART } from './charts';

export const TREND_TABS = ['本周', '本月', '全年'] as const;
/** 全年 */
export const OPENING_TREND_TAB = 2;
/** no tab while a chosen range is in force */
export const RANGE_TAB = -1;

/** The trend body: the tab as 2 to 4, or 0 with both bounds while a range is in force. */
export function trendQuery(
  filter: OrgFilterState,
  agentId: Id,
  trendCurrent: number,
  start: number,
  end: number,
): CustTrendQuery {
  const org = custOrgQuery(filter, agentId);
  if (trendCurrent === RANGE_TAB) return { ...org, type: 0, beginTimespan: start, endTimespan: end };
  return { ...org, type: (trendCurrent + 2) as 2 | 3 | 4 };
}

/** The new customers' line: only for a percentage above 0, "↑" for flag 1. */
export function newCustLine(percent: Figure | undefined, flag: Figure | undefined): CompareLine | null {
  if (!(Number(percent) > 0)) return null;
  return compareLine(3, Number(flag) === 1, percent);
}

/** Layout units: 70 a source category, 400 without any. */
export function sourceHeight(chart: ChartData | null | undefined): number {
  const n = chart?.categories?.length ?? 0;
  return n ? n * 70 : 400;
}

export const RATIO_WIDTH = 580;

/** The women's part of the ratio bar in layout units; null (no bar) unless both parts are above 0. */
export function womenWidth(womenPercent: Figure | undefined, menPercent: Figure | undefined): number | null {
  const women = Number(womenPercent);
  const men = Number(menPercent);
  if (!(women > 0 && men > 0)) return null;
  return women < 30 ? 135 : (450 * women) / 100;
}

export const PIE_CHART: ChartSettings = { colors: ['#3AAAF3', '#4FCB74'] };
export const SOURCE_CHART: ChartSettings = {
  legend: 'hidden',
  categoryLine: false,
  margins: [15, 40, 0, 10],
  barWidth: 20,
  colors: chartTheme.barColor,
};
export const INFO_RING: ChartSettings = { ...RING_CHART, legend: 'hidden', labelFormat: 'pieDemo' };
