// The chart kinds: one line per kind, with the ECharts parts it draws with. A new kind
// adds its builder and its line here; nothing else registers ECharts parts.
import { PieChart } from 'echarts/charts';
import { LegendComponent } from 'echarts/components';
import { pieOption } from './pie';
import type { ChartKind } from './types';

export const CHART_KINDS = {
  pie: { parts: [PieChart, LegendComponent], build: pieOption },
} satisfies Record<string, ChartKind>;

export type ChartType = keyof typeof CHART_KINDS;

export function isChartType(v: unknown): v is ChartType {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(CHART_KINDS, v);
}
