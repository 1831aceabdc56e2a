/** One row of figures drawn across the chart's categories, in one colour. */
export interface ChartSeries {
  label: string;
  color: string;
  values: readonly number[];
}

export interface ChartProps {
  /** Read out as the chart's name. */
  title: string;
  /** One short label a category (a month, a week, a day), oldest first. */
  categories: readonly string[];
  /** The categories' full names for the figure box, when the labels are shortened. */
  captions?: readonly string[];
  /** Drawn side by side within each category. */
  bars: readonly ChartSeries[];
  /** Drawn as a line through the categories' middles, over the bars. */
  line?: ChartSeries;
  /** Shown in the figure box until a category is touched or hovered. */
  hint: string;
  /** Below this width a category, the chart scrolls sideways and opens on the newest. */
  minCategoryWidth?: number;
}
