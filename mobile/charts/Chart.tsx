import BarChart from './BarChart';
import type { ChartProps } from './types';

// A phone's bundle holds every module anyway; only the web loads the drawing code apart (Chart.web.tsx).
export function Chart(props: ChartProps) {
  return <BarChart {...props} />;
}
