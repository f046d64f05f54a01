// Columns over the categories, one per series side by side, or stacked into one.
import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import { categoriesOf, colorsOf, grid, legendOf, scrolling, seriesOf, tip, valueAxis, valueLabels } from './axes';
import type { ChartContext, ChartData } from './types';

/**
 * The series, grid, legend, tip and zoom parts this option may use; a component outside the list
 * is a type error.
 */
export type ColumnOption = ComposeOption<
  BarSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption | DataZoomComponentOption
>;

/**
 * The flag decides two things: whether the legend falls back to the top or to hidden, and whether
 * the series share the stack name "total", which makes ECharts add them up per category. With
 * values 1 and 2 in one category, the stacked column reaches 3. Without a barWidth setting the key
 * is left out and ECharts works out the width.
 */
function columns(data: ChartData, ctx: ChartContext, stacked: boolean): ColumnOption {
  // Read once for both the axis and the scroll window, so the two agree on the count.
  const categories = categoriesOf(data);
  return {
    color: colorsOf(ctx, ctx.theme.barColor),
    grid: grid(ctx.settings?.margins ?? [15, 15, 15, 15]),
    legend: legendOf(ctx, stacked ? 'top' : 'hidden'),
    tooltip: tip(ctx),
    dataZoom: scrolling(ctx, categories.length, 'x'),
    xAxis: { type: 'category', data: categories },
    yAxis: valueAxis(ctx),
    series: seriesOf(data).map((s) => ({
      type: 'bar',
      name: s.name,
      ...(stacked ? { stack: 'total' } : {}),
      ...(ctx.settings?.barWidth ? { barWidth: ctx.settings.barWidth } : {}),
      label: valueLabels(ctx, false),
      data: s.values,
    })),
  };
}

export const columnOption = (data: ChartData, ctx: ChartContext) => columns(data, ctx, false);
export const stackColumnOption = (data: ChartData, ctx: ChartContext) => columns(data, ctx, true);
