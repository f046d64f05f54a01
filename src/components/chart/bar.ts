// Horizontal bars: the categories down the left, the value axis hidden, a white band behind the
// bar the tip is about.
import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import { categoriesOf, colorsOf, grid, legendOf, scrolling, seriesOf, tip, valueLabels } from './axes';
import type { ChartContext, ChartData } from './types';

export type BarOption = ComposeOption<
  BarSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption | DataZoomComponentOption
>;

/** room for the category names, which start at the chart's left edge */
const NAME_WIDTH = 64;

export function barOption(data: ChartData, ctx: ChartContext): BarOption {
  const categories = categoriesOf(data);
  return {
    color: colorsOf(ctx, ctx.theme.ringColors),
    grid: grid(ctx.settings?.margins ?? [0, 60, 0, 20]),
    legend: legendOf(ctx, 'top'),
    tooltip: tip(ctx, { axisPointer: { type: 'shadow', shadowStyle: { color: '#FFF' } } }),
    dataZoom: scrolling(ctx, categories.length, 'y'),
    xAxis: { type: 'value', show: false, splitLine: { show: false } },
    yAxis: {
      type: 'category',
      inverse: true,
      data: categories,
      axisLine: { show: ctx.settings?.categoryLine ?? true },
      axisLabel: { align: 'left', margin: NAME_WIDTH, width: NAME_WIDTH - 4, overflow: 'truncate' },
    },
    series: seriesOf(data).map((s) => ({
      type: 'bar',
      name: s.name,
      barWidth: ctx.settings?.barWidth ?? 20,
      label: { position: 'right', ...valueLabels(ctx, true) },
      data: s.values,
    })),
  };
}
