// What the axis kinds (area, column, stacked column, horizontal bar) share: margins, the legend,
// the tip, touch scrolling through the categories and the named value format.
import type { ChartContext, ChartData } from './types';
import { readChartData } from '@/app/api/types/charts';
import { entryValue } from './entries';
import { formatOf } from './formats';

/**
 * Top, right, bottom, left, the order of CSS margins.
 */
export type Margins = readonly [number, number, number, number];

/**
 * containLabel makes the margins count from the axis labels rather than the axis lines, so long
 * labels are not cut off.
 */
export function grid([top, right, bottom, left]: Margins) {
  return { top, right, bottom, left, containLabel: true };
}

const LEGEND_PLACES = {
  top: { top: 0, left: 'center' },
  topLeft: { top: 0, left: 0 },
  bottom: { bottom: 0, left: 'center' },
  right: { right: 0, bottom: 0, orient: 'vertical' as const },
};

/**
 * The page's setting wins over the chart kind's fallback. A hidden legend carries neither a place
 * nor a tap mode.
 */
export function legendOf(ctx: ChartContext, fallback: NonNullable<NonNullable<ChartContext['settings']>['legend']>) {
  const where = ctx.settings?.legend ?? fallback;
  if (where === 'hidden') return { show: false };
  return { show: true, ...LEGEND_PLACES[where], selectedMode: ctx.legendTap };
}

export function categoriesOf(data: ChartData): string[] {
  // Kept in step with the series by position, so an entry must not be dropped here.
  return readChartData(data).categories.map(String);
}

/** Each series as numbers, one per category. */
export function seriesOf(data: ChartData): { name: string; values: number[] }[] {
  return readChartData(data).series.map((s) => ({ name: s.name ?? '', values: s.data.map((e) => entryValue(e)) }));
}

/** Touch scrolls the category axis with `inView` categories shown, once there are more. */
export function scrolling(ctx: ChartContext, count: number, axis: 'x' | 'y') {
  const inView = ctx.settings?.inView;
  // No setting, an inView of 0 or too few categories all give an empty list. With inView 7, nine
  // categories open on indexes 0 to 6, while seven or fewer do not scroll.
  if (!ctx.touch || !inView || count <= inView) return [];
  return [
    {
      type: 'inside' as const,
      [axis === 'x' ? 'xAxisIndex' : 'yAxisIndex']: 0,
      startValue: 0,
      endValue: inView - 1,
      zoomLock: true,
      zoomOnMouseWheel: false,
      moveOnMouseMove: true,
      moveOnMouseWheel: true,
    },
  ];
}

/** A tap shows the tip; with touch it follows the finger. */
export function tip(ctx: ChartContext, extra: Record<string, unknown> = {}) {
  // The extra keys are spread last, so a chart kind can override the shared ones.
  return {
    trigger: 'axis' as const,
    triggerOn: ctx.touch ? ('mousemove|click|mousewheel' as const) : ('click' as const),
    confine: true,
    ...extra,
  };
}

export function valueLabels(ctx: ChartContext, fallback: boolean) {
  // A missing or unknown format name leaves the formatter out, and ECharts writes the label its
  // own way.
  const format = formatOf(ctx.formats, ctx.settings?.labelFormat);
  const show = ctx.settings?.labels ?? fallback;
  return format
    ? { show, formatter: (p: { value?: unknown; name?: string }) => format(Number(p.value ?? 0), p.name ?? '') }
    : { show };
}

export function valueAxis(ctx: ChartContext) {
  // The axis passes an empty name to the format, since a tick belongs to no category. Limits are
  // compared with undefined, so a min of 0 still counts as set.
  const format = formatOf(ctx.formats, ctx.settings?.valueFormat);
  const s = ctx.settings ?? {};
  return {
    type: 'value' as const,
    axisLine: { show: false },
    ...(s.min === undefined ? {} : { min: s.min }),
    ...(s.splitNumber === undefined ? {} : { splitNumber: s.splitNumber }),
    axisLabel: format ? { formatter: (v: number) => format(v, '') } : {},
  };
}

export function colorsOf(ctx: ChartContext, fallback: readonly string[]): string[] {
  // Copied, so the option does not share the theme's read-only list.
  return [...(ctx.settings?.colors ?? fallback)];
}
