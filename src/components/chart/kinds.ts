// The chart kinds: one line per kind, with the ECharts parts it draws with. A new kind
// adds its builder and its line here; nothing else registers ECharts parts.
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import {
  DataZoomInsideComponent,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import { areaOption } from './area';
import { barOption } from './bar';
import { columnOption, stackColumnOption } from './column';
import { pieOption } from './pie';
import { ringOption } from './ring';
import type { ChartKind } from './types';

const AXES = [GridComponent, LegendComponent, TooltipComponent, DataZoomInsideComponent];

export const CHART_KINDS = {
  pie: { parts: [PieChart, LegendComponent], build: pieOption },
  ring: { parts: [PieChart, LegendComponent, TitleComponent], build: ringOption },
  area: { parts: [LineChart, ...AXES], build: areaOption },
  column: { parts: [BarChart, ...AXES], build: columnOption },
  stackColumn: { parts: [BarChart, ...AXES], build: stackColumnOption },
  bar: { parts: [BarChart, ...AXES], build: barOption },
} satisfies Record<string, ChartKind>;

export type ChartType = keyof typeof CHART_KINDS;

export function isChartType(v: unknown): v is ChartType {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(CHART_KINDS, v);
}
