// The pie: the first series' entries as slices, coloured in the ring colours' order.
import type { ComposeOption } from 'echarts/core';
import type { PieSeriesOption } from 'echarts/charts';
import type { LegendComponentOption } from 'echarts/components';
import { colorsOf } from './axes';
import { sliceOf } from './entries';
import type { ChartContext, ChartData } from './types';
import { readChartData } from '@/app/api/types/charts';

export type PieOption = ComposeOption<PieSeriesOption | LegendComponentOption>;

export function pieOption(data: ChartData, ctx: ChartContext): PieOption {
  const { categories, series } = readChartData(data);
  const first = series[0];
  const slices = (first?.data ?? []).map((entry, i) => sliceOf(entry, categories[i]));
  return {
    color: colorsOf(ctx, ctx.theme.ringColors),
    legend: { bottom: 0, left: 'center', selectedMode: ctx.legendTap },
    series: [
      {
        type: 'pie',
        name: first?.name ?? '',
        radius: '58%',
        center: ['50%', '45%'],
        // slices that all hold 0 would otherwise be drawn as equal parts
        stillShowZeroSum: false,
        label: { formatter: '{b}\n{c}', lineHeight: 16 },
        data: slices,
      },
    ],
  };
}
