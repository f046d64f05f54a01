// Value and label formats that chart settings name ("volFormat" on an amount axis, "pieDemo" on
// ring labels): one table, filled by the pages' needs; a name the table lacks writes the value as it is.

/** `value` of an axis label or a series label; `name` and `percent` with slices. */
export type ChartFormat = (value: number | string, name: string, percent?: number) => string;

export type ChartFormats = Readonly<Record<string, ChartFormat>>;

export const CHART_FORMATS: ChartFormats = {
  /** a ring slice: its name and its share in percent */
  pieDemo: (_value, name, percent) => `${name}：${percent ?? 0}%`,
};

/** The named format, or null when none is named or the table lacks it. */
export function formatOf(formats: ChartFormats | undefined, name: string | undefined): ChartFormat | null {
  if (!name || !formats || !Object.prototype.hasOwnProperty.call(formats, name)) return null;
  return formats[name] ?? null;
}
