// The area trend: curved lines over the categories, each filled with a fading gradient of its colour.
import type { ComposeOption } from 'echarts/core';
import type { LineSeriesOption } from 'echarts/charts';
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import { categoriesOf, colorsOf, grid, legendOf, scrolling, seriesOf, tip, valueAxis, valueLabels } from './axes';
import type { ChartContext, ChartData } from './types';

export type AreaOption = ComposeOption<
  LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption | DataZoomComponentOption
>;

/**
 * The gradient runs straight down the filled shape: x stays 0 while y goes from 0 (top, the full
 * colour) to 1 (bottom, fully transparent). Coordinates are fractions of the shape, not pixels.
 */
function fade(color: string) {
  return {
    type: 'linear' as const,
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color },
      { offset: 1, color: 'rgba(255, 255, 255, 0)' },
    ],
  };
}

/**
 * Without settings the legend is hidden and the margins are 15 on every side.
 */
export function areaOption(data: ChartData, ctx: ChartContext): AreaOption {
  const categories = categoriesOf(data);
  // One list serves as both the palette and the source of the fills, so line and fill match. The
  // index wraps: with two colours the third series (i = 2) takes colour 0 again.
  const colors = colorsOf(ctx, ctx.theme.barColor);
  return {
    color: colors,
    grid: grid(ctx.settings?.margins ?? [15, 15, 15, 15]),
    legend: legendOf(ctx, 'hidden'),
    tooltip: tip(ctx),
    dataZoom: scrolling(ctx, categories.length, 'x'),
    xAxis: { type: 'category', boundaryGap: false, data: categories },
    yAxis: valueAxis(ctx),
    series: seriesOf(data).map((s, i) => ({
      type: 'line',
      name: s.name,
      smooth: true,
      showSymbol: false,
      label: valueLabels(ctx, false),
      areaStyle: { color: fade(colors[i % colors.length]!), opacity: 0.5 },
      data: s.values,
    })),
  };
}
