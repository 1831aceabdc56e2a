import BarChart from './BarChart';
import type { ChartProps } from './types';

// The drawing code loads with the other parts behind sign-in (signedIn/parts.ts): a chunk of its
// own would put react-native-svg, which those parts share, in the common file of the first screen.
export function Chart(props: ChartProps) {
  return <BarChart {...props} />;
}
