import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { PLOT_HEIGHT, type ChartProps } from './types';

// The drawing code comes in its own chunk with the first screen that shows a chart.
const BarChart = lazy(() => import('./BarChart'));

/** A chart, loaded on first use; until then a blank of its size keeps the screen from jumping. */
export function Chart(props: ChartProps) {
  return (
    <Suspense fallback={<View style={{ height: PLOT_HEIGHT + 100 }} />}>
      <BarChart {...props} />
    </Suspense>
  );
}
