// The one module that loads ECharts: the canvas renderer, the chart description for
// screen readers and the parts of the registered kinds. Only the chart control imports it.
import { init, use, type EChartsType } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { AriaComponent } from 'echarts/components';
import { CHART_KINDS } from './kinds';

use([CanvasRenderer, AriaComponent, ...Object.values(CHART_KINDS).flatMap((k) => k.parts)]);

export type Chart = EChartsType;

export function createChart(el: HTMLElement): Chart {
  return init(el, null, { renderer: 'canvas', locale: 'ZH' });
}
