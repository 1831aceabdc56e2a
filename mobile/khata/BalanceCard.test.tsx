/*
 * Renders the card for both readers with balances of either sign, and at zero for the driver,
 * checking the figure and its sentence.
 */
import { render, screen } from '@testing-library/react-native';
import { BalanceCard } from './BalanceCard';

// The sign rule as each side reads it: above 0 the driver holds the company's money.
describe('BalanceCard', () => {
  // The minus in the expected texts is the typographic sign, not the keyboard hyphen, and stands
  // before the rupee sign.
  it.each([
    [2549.5, 'driver', '₹2,549.50', "You hold this much of the company's money"],
    [-300, 'driver', '−₹300', 'The company owes you this much'],
    [0, 'driver', '₹0', 'All settled'],
    [2549.5, 'admin', '₹2,549.50', "Ravi holds this much of the company's money"],
    [-300, 'admin', '−₹300', 'The company owes Ravi this much'],
  ] as const)('%p read by the %s shows %p and says %p', (balance, who, amount, meaning) => {
    render(<BalanceCard balance={balance} reader={who === 'driver' ? 'driver' : { name: 'Ravi' }} />);
    expect(screen.getByTestId('khata-balance')).toHaveTextContent(amount);
    expect(screen.getByText(meaning)).toBeTruthy();
  });
});
