// The ring: the first series' entries as slices around an empty centre that may hold a title
// and a subtitle; the legend at the right.
import type { ComposeOption } from 'echarts/core';
import type { PieSeriesOption } from 'echarts/charts';
import type { LegendComponentOption, TitleComponentOption } from 'echarts/components';
import { colorsOf, legendOf } from './axes';
import { sliceOf } from './entries';
import { formatOf } from './formats';
import type { ChartContext, ChartData } from './types';
import { readChartData } from '@/app/api/types/charts';

export type RingOption = ComposeOption<PieSeriesOption | LegendComponentOption | TitleComponentOption>;

export function ringOption(data: ChartData, ctx: ChartContext): RingOption {
  const s = ctx.settings ?? {};
  const { categories, series } = readChartData(data);
  const first = series[0];
  const format = formatOf(ctx.formats, s.labelFormat);
  const legend = legendOf(ctx, 'right');
  // the ring moves left to leave the right side to the legend
  const centerX = (s.legend ?? 'right') === 'right' ? '38%' : '50%';
  return {
    color: colorsOf(ctx, ctx.theme.ringColors),
    legend,
    title: {
      text: s.title ?? '',
      subtext: s.subtitle ?? '',
      left: centerX,
      top: 'center',
      textAlign: 'center',
      itemGap: 4,
    },
    series: [
      {
        type: 'pie',
        name: first?.name ?? '',
        radius: ['40%', '56%'],
        center: [centerX, '50%'],
        stillShowZeroSum: false,
        itemStyle: { borderWidth: 0 },
        // short leader lines keep the labels inside the box beside the legend
        labelLine: { length: 6, length2: 6 },
        label: {
          show: s.labels ?? true,
          formatter: format
            ? (p: { value?: unknown; name?: string; percent?: number }) =>
                format(Number(p.value ?? 0), p.name ?? '', p.percent)
            : '{d}%',
        },
        data: (first?.data ?? []).map((entry, i) => sliceOf(entry, categories[i])),
      },
    ],
  };
}
