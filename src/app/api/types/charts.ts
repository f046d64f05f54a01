// A chart's input, as the chart control takes it: category labels and series of values.

/** A value of a series: a number (or a number as text), or a named value (ring and pie slices). */
export type ChartEntry = number | string | null | { name?: string | null; value?: number | string | null };

export interface ChartSeries {
  name?: string | null;
  data?: ChartEntry[] | null;
}

export interface ChartData {
  /** the category labels: the axis of area, column and bar charts, the slice names of a pie given plain numbers */
  categories?: (string | number)[] | null;
  series?: ChartSeries[] | null;
}

/** A chart's input as every kind reads it: lists that are lists, entries kept at their places. */
export interface ReadChart {
  categories: (string | number)[];
  series: { name: string | null; data: ChartEntry[] }[];
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const label = (v: unknown): string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';
const plain = (v: unknown): number | string | null =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;

/** An entry of a series: a number, a text, or a named value; anything else is no value (its place stays). */
function readEntry(v: unknown): ChartEntry {
  if (!isRecord(v)) return plain(v);
  const name = typeof v.name === 'string' || typeof v.name === 'number' ? String(v.name) : null;
  return { name, value: plain(v.value) };
}

/** The chart data that the chart control draws from: categories that are no list draw none, series that are no records are skipped. */
export function readChartData(data: unknown): ReadChart {
  const d = isRecord(data) ? data : {};
  const categories = Array.isArray(d.categories) ? d.categories.map(label) : [];
  const series = (Array.isArray(d.series) ? d.series : []).filter(isRecord).map((s) => ({
    name: typeof s.name === 'string' ? s.name : typeof s.name === 'number' ? String(s.name) : null,
    data: Array.isArray(s.data) ? s.data.map(readEntry) : [],
  }));
  return { categories, series };
}
