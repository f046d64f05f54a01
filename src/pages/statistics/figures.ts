// What the statistics pages share in showing the server's figures: the empty rule of a chart,
// the comparison line of a total, scaled percentages and the ranking rows' pictures.
import { accMul } from '@/common/decimal';
import { failText } from '@/common/toast';
import { IMG_SUFFIX } from '@/app/store';
import type { ChartData, ChartEntry, Figure } from '@/app/api/types';

export const NO_DATA = '暂无数据~';
export const CHART_FAILED = '出错了~';
export const RISE_COLOR = '#e62b2b';
export const FALL_COLOR = '#0bac09';
/** the active tab, switch side and the chosen company name */
export const ACTIVE_COLOR = '#FCD109';
/** the 二手房/租房 switch of the city-wide pages, in design units */
export const SWITCH_WIDTH = 200;
export const OWN_ROW_BACKGROUND = '#FFF9ED';
export const DEFAULT_AVATAR = '/static/images/my/touxiang.png';

/** An entry counts as zero when it reads as the number 0 (the empty text and no value too); named entries by `value`. */
function isZero(entry: ChartEntry | undefined): boolean {
  const raw = entry !== null && typeof entry === 'object' ? entry.value : entry;
  if (typeof raw === 'number') return raw === 0;
  // no value, or one that is no figure
  if (typeof raw !== 'string') return true;
  return raw.trim() === '' || Number(raw) === 0;
}

/** True for no entries (or no list of them) or only zeros. */
export function isEmpty(values: readonly ChartEntry[] | null | undefined): boolean {
  return !Array.isArray(values) || values.every(isZero);
}

/** The comparison caption of a period type. */
export function compareText(timeType: number): string {
  return ({ 1: '较昨日', 2: '较上周', 3: '较上月', 4: '较上年' } as Record<number, string>)[timeType] ?? '';
}

/** What counts as a rise: the second-hand totals rise above 0, the new-house ones from 0 on. */
export const RISES = {
  aboveZero: (flag: Figure | undefined) => Number(flag ?? 0) > 0,
  fromZero: (flag: Figure | undefined) => Number(flag ?? 0) >= 0,
} as const;

export type RiseRule = keyof typeof RISES;

export interface CompareLine {
  text: string;
  color: string;
  rising: boolean;
}

/** What a comparison line shows in place of a percentage that is none (or no figure). */
export const NO_PERCENT = '--';

/** "同比" on 年, else "环比"; the arrow; the percentage as given (already scaled) and "%", or "--" without one. */
export function compareLine(timeType: number, rising: boolean, percent: Figure | undefined): CompareLine {
  const word = timeType === 4 ? '同比' : '环比';
  const shown = figureText(percent);
  return {
    text: `${word}${rising ? '↑' : '↓'}${shown === '' ? NO_PERCENT : `${shown}%`}`,
    color: rising ? RISE_COLOR : FALL_COLOR,
    rising,
  };
}

/** A figure as the server sent it (a number or a text); nothing for none or anything else. */
export function figureText(v: Figure | undefined): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return typeof v === 'string' ? v : '';
}

/** A fraction shown ×100, exactly and unrounded (0.07 shows 7); what is no number stays as it came, a product too big for a number is none. */
export function times100(v: Figure | undefined): Figure {
  if (v === null || v === undefined || v === '') return v ?? null;
  const n = accMul(v, 100);
  if (Number.isNaN(n)) return v;
  return Number.isFinite(n) ? n : null;
}

/** A chart section: what the chart draws, or the message in its place. */
export interface ChartSection {
  data: ChartData;
  message: string | null;
}

/** The empty rule: no chart object, or a first series of zeros, shows "暂无数据~". */
export function chartFill(chart: ChartData | null | undefined): ChartSection {
  if (!chart || typeof chart !== 'object') return { data: {}, message: NO_DATA };
  if (isEmpty(chart.series?.[0]?.data)) return { data: {}, message: NO_DATA };
  return { data: chart, message: null };
}

/** A failed chart request: the chart cleared, the error's message (or "出错了~") in its place. */
export function chartFailure(err: unknown): ChartSection {
  return { data: {}, message: failText(err, CHART_FAILED) };
}

/** An agent's picture: the avatar style, or the default picture. */
export function avatarOf(address: string | null | undefined): string {
  return address ? address + IMG_SUFFIX.avatar200x200 : DEFAULT_AVATAR;
}

/** Positions 1 to 3 show a medal; null from 4 on (the number shows). */
export function medalOf(position: number): string | null {
  return position >= 1 && position <= 3 ? `/static/images/rank-list/rank_${position}.png` : null;
}

/** Charts of several series (the pool and channel trends): empty only when every series is. */
export function everySeriesFill(chart: ChartData | null | undefined): ChartSection {
  if (!chart || typeof chart !== 'object') return { data: {}, message: NO_DATA };
  const series = Array.isArray(chart.series) ? chart.series : [];
  if (series.every((s) => isEmpty(s?.data))) return { data: {}, message: NO_DATA };
  return { data: chart, message: null };
}
