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
