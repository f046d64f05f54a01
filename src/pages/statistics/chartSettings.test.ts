/*
 * Runs the settings of several statistics pages through the real chart builders and checks the
 * resulting options, not the settings themselves. Each case passes a settings object to built,
 * which picks the builder by chart type and feeds it the same small data set. A change in a
 * settings table or in a builder can therefore fail a case here.
 */
import { describe, expect, it } from 'vitest';
import { chartTheme } from '@/app/editions';
import { CHART_KINDS, type ChartType } from '@/components/chart/kinds';
import type { ChartSettings } from '@/components/chart/types';
import { CITY_HOMES } from './cityHomes';
import { DETAIL_BAR, DETAIL_COLUMNS } from './cityItems';
import { SOURCE_CHART } from './custStats';
import { POOL_TREND } from './pool/poolStats';
import { CHANNEL_TREND } from './channel/channelStats';

const data = {
  categories: ['住宅', '商铺'],
  series: [
    { name: '在售', data: [3, 1] },
    { name: '已售', data: [2, 4] },
  ],
};

/**
 * The cast names just the option parts the tests read; it checks nothing at run time.
 */
function built(type: ChartType, settings: ChartSettings) {
  return CHART_KINDS[type].build(data, { theme: chartTheme, legendTap: false, settings }) as {
    yAxis: { axisLine?: { show: boolean } };
    legend: Record<string, unknown>;
    color: string[];
  };
}

/**
 * Destructured by position: swapping two bars in CITY_HOMES would swap the cases below.
 */
const [rentalType, rentalStatus] = CITY_HOMES.rental.bars;
const [proxyType, sellStatus] = CITY_HOMES.newHouse.bars;

describe('the category line of the horizontal bars', () => {
  // Both rental bars take categoryLine false from BAR_BASE; sellStatus spreads the same base but
  // overrides it with true, hence the one true row.
  it.each([
    ['second-hand home, 物业类型', false, rentalType.settings],
    ['second-hand home, 房源状态', false, rentalStatus.settings],
    ['new-house home, 代理类型', false, proxyType.settings],
    ['new-house home, 售卖状态', true, sellStatus.settings],
    ['customer statistics, 客户来源', false, SOURCE_CHART],
  ])('%s: drawn %s', (_where, shown, settings) => {
    expect(built('bar', settings).yAxis.axisLine).toEqual({ show: shown });
  });
});

describe('legends placed top left', () => {
  it.each([
    ['new-house home, 售卖状态', 'bar', sellStatus.settings],
    ['item details, the deal bars', 'bar', DETAIL_BAR],
    ['item details, the report columns', 'stackColumn', DETAIL_COLUMNS],
    ['public-pool trend', 'area', POOL_TREND],
    ['channel trend', 'area', CHANNEL_TREND],
  ] as const)('%s', (_where, type, settings) => {
    expect(built(type, settings).legend).toMatchObject({ show: true, top: 0, left: 0 });
  });
});

it("the item details' stacked report columns take the ring colours", () => {
  expect(built('stackColumn', DETAIL_COLUMNS).color).toEqual([...chartTheme.ringColors]);
});
