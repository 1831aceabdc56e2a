/*
 * Renders a chart of two categories and presses the first, checking that its figures replace the
 * hint.
 */
import { fireEvent, render, screen } from '@/testing/render';
import { BarChart } from './BarChart';

const layout = { nativeEvent: { layout: { width: 390, height: 300, x: 0, y: 0 } } };

describe('BarChart', () => {
  it('shows the touched category’s figures in Indian grouping, a hint before', () => {
    render(
      <BarChart
        title="Trend"
        categories={['Jan', 'Feb']}
        captions={['Jan 2027', 'Feb 2027']}
        bars={[{ label: 'Revenue', color: '#2E7D32', values: [1234567, 180835] }]}
        line={{ label: 'Profit', color: '#3F51B5', values: [-2500.5, 0] }}
        hint="Touch a bar"
      />,
    );
    // The test renderer lays nothing out, so the width is 0 and no touch areas exist until this
    // event supplies 390.
    fireEvent(screen.getByLabelText('Trend'), 'layout', layout);
    expect(screen.getByText('Touch a bar')).toBeTruthy();

    const categories = screen.getAllByTestId('chart-category');
    expect(categories).toHaveLength(2);
    fireEvent.press(categories[0]);
    expect(screen.getByText('Jan 2027')).toBeTruthy();
    // Whole amounts show no decimals; -2500.5 shows two, with its sign after the ₹.
    expect(screen.getByText('₹12,34,567')).toBeTruthy();
    expect(screen.getByText('₹-2,500.50')).toBeTruthy();
    expect(screen.queryByText('Touch a bar')).toBeNull();
  });
});
