// What a chart kind is: the ECharts parts it draws with and a pure builder of its option.
import type { EChartsCoreOption, use } from 'echarts/core';
import type { ChartTheme } from '@/app/editions';
import type { ChartData } from '@/app/api/types';
import type { ChartFormats } from './formats';

export type { ChartData, ChartEntry, ChartSeries } from '@/app/api/types';

/** An ECharts chart, component or feature, as `use` registers it. */
export type ChartPart = Exclude<Parameters<typeof use>[0], unknown[]>;

/** A chart's own option set, beside its kind's defaults. */
export interface ChartSettings {
  /** inner margins in px: top, right, bottom, left */
  margins?: readonly [number, number, number, number];
  /** categories in view at a time while touch scrolls the axis */
  inView?: number;
  /** value labels on the points, bars or slices */
  labels?: boolean;
  /** 'top' centred, 'topLeft' from the left edge, 'right' aligned to the bottom */
  legend?: 'hidden' | 'top' | 'topLeft' | 'bottom' | 'right';
  /** ring centre texts */
  title?: string;
  subtitle?: string;
  /** px */
  barWidth?: number;
  /** the horizontal bars' category axis draws its line (the default) */
  categoryLine?: boolean;
  /** the value axis: lowest value, number of divisions, no axis line */
  min?: number;
  splitNumber?: number;
  /** names in the formats table: the value axis' labels, the series' value labels */
  valueFormat?: string;
  labelFormat?: string;
  colors?: readonly string[];
}

/** What a builder may read besides the data. */
export interface ChartContext {
  theme: ChartTheme;
  /** a tap on a legend entry hides or shows its series (off on every statistics chart) */
  legendTap: boolean;
  /** the finger scrolls the categories and moves the tip (the trend charts) */
  touch?: boolean;
  settings?: ChartSettings;
  formats?: ChartFormats;
}

export interface ChartKind {
  /** registered once, when the control's module loads: only what some kind draws with reaches the bundle */
  parts: readonly ChartPart[];
  build(data: ChartData, ctx: ChartContext): EChartsCoreOption;
}
