// What a chart kind is: the ECharts parts it draws with and a pure builder of its option.
import type { EChartsCoreOption, use } from 'echarts/core';
import type { ChartTheme } from '@/app/editions';
import type { ChartData } from '@/app/api/types';

export type { ChartData, ChartEntry, ChartSeries } from '@/app/api/types';

/** An ECharts chart, component or feature, as `use` registers it. */
export type ChartPart = Exclude<Parameters<typeof use>[0], unknown[]>;

/** What a builder may read besides the data. */
export interface ChartContext {
  theme: ChartTheme;
  /** a tap on a legend entry hides or shows its series (off on every statistics chart) */
  legendTap: boolean;
}

export interface ChartKind {
  /** registered once, when the control's module loads: only what some kind draws with reaches the bundle */
  parts: readonly ChartPart[];
  build(data: ChartData, ctx: ChartContext): EChartsCoreOption;
}
