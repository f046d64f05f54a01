// Value and label formats that chart settings name ("volFormat" on an amount axis, "pieDemo" on
// ring labels): one table, filled by the pages' needs; a name the table lacks writes the value as it is.
import { Decimal } from '@/common/decimal';

/** `value` of an axis label or a series label; `name` and `percent` with slices. */
export type ChartFormat = (value: number | string, name: string, percent?: number) => string;

export type ChartFormats = Readonly<Record<string, ChartFormat>>;

/** Amounts from 10,000 on in 万 with at most two decimals (exact); smaller ones and non-numbers as they are. */
export function volFormat(value: number | string): string {
  let d: InstanceType<typeof Decimal>;
  try {
    d = new Decimal(typeof value === 'string' ? value.trim() : value);
  } catch {
    return String(value);
  }
  if (!d.isFinite() || d.abs().lt(10_000)) return String(value);
  return `${d.div(10_000).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString()}万`;
}

export const CHART_FORMATS: ChartFormats = {
  /** a ring slice: its name and its share in percent */
  pieDemo: (_value, name, percent) => `${name}：${percent ?? 0}%`,
  // city-wide statistics
  volFormat,
};

/** The named format, or null when none is named or the table lacks it. */
export function formatOf(formats: ChartFormats | undefined, name: string | undefined): ChartFormat | null {
  if (!name || !formats || !Object.prototype.hasOwnProperty.call(formats, name)) return null;
  return formats[name] ?? null;
}
