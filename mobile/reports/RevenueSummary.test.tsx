/*
 * Renders the summary with plain amounts and checks the formatted figures with the colour of each,
 * once for a profit and once for a loss without revenue.
 */
import { render, screen } from '@testing-library/react-native';
import { lightColors, lightInk } from '@/theme/colors';
import { RevenueSummary } from './RevenueSummary';


describe('RevenueSummary', () => {
  it('shows the totals with grouping, the net profit and the rounded margin', () => {
    render(
      <RevenueSummary
        rows={[
          { totalRevenue: 50000, totalExpenses: 20000 },
          { totalRevenue: 30000, totalExpenses: 10000 },
        ]}
      />,
    );
    expect(screen.getByText('₹80,000')).toHaveStyle({ color: lightInk.success });
    expect(screen.getByText('₹30,000')).toHaveStyle({ color: lightInk.danger });
    expect(screen.getByText('₹50,000')).toHaveStyle({ color: lightInk.success });
    // Net profit 50,000 of revenue 80,000 is 62.5%, which rounds up to 63%.
    expect(screen.getByText('63%')).toHaveStyle({ color: lightColors.primary });
  });

  it('keeps a loss in the profit colour and shows a dash for a margin without revenue', () => {
    // With revenue 0 there is nothing to divide by, so the margin is a dash, while the loss of
    // 1,500 still appears as a negative amount.
    render(<RevenueSummary rows={[{ totalRevenue: 0, totalExpenses: 1500 }]} />);
    expect(screen.getByText('₹-1,500')).toHaveStyle({ color: lightInk.success });
    expect(screen.getByText('—')).toBeTruthy();
  });
});
