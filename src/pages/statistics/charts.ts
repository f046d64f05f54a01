// The option sets of the dashboards' charts (the other statistics pages take variants of them).
import type { ChartSettings } from '@/components/chart/types';

/** The area trend: scrolls by touch with 7 categories in view, no value labels, no legend. */
export const TREND_CHART: ChartSettings = { inView: 7, labels: false, margins: [15, 15, 15, 15], legend: 'hidden' };

/** The ring: the legend at the right, empty centre texts. */
export const RING_CHART: ChartSettings = { legend: 'right', title: '', subtitle: '' };

/** The horizontal bar: the legend on top, bars 20 wide, the page's margins. */
export function barChart(margins: readonly [number, number, number, number]): ChartSettings {
  return { margins, legend: 'top', barWidth: 20 };
}
