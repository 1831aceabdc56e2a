/*
 * Checks how HomeHead writes its greeting and money, and which colour the pending dues card takes
 * on either side of zero.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { lightColors } from '@/theme/colors';
import { HomeHead } from './HomeHead';

/**
 * Climbs two parents from the title to reach the card's style, so another wrapper inside StatsCard
 * would break it. Flattening merges style arrays, letting the background be read directly.
 */
const cardColorOf = (title: string) => {
  const card = screen.getByText(title).parent?.parent;
  return StyleSheet.flatten(card?.props.style).backgroundColor;
};

describe('HomeHead', () => {
  it('writes earnings and pending dues in the Indian grouping, pending dues in the warning colour', () => {
    render(<HomeHead name="Ravi Kumar" figures={{ activeTrips: 2, completedTrips: 1, totalEarnings: 125000, pendingDues: 125000 }} />);
    expect(screen.getByText('Welcome back, Ravi')).toBeTruthy();
    // Both amounts are 125000, so two matches prove that both cards group it as 1,25,000.
    expect(screen.getAllByText('₹1,25,000')).toHaveLength(2);
    expect(cardColorOf('Pending Dues')).toBe(lightColors.warning);
  });

  // Zero is the boundary and -300 stands for an overpaid balance; neither may warn.
  it.each([0, -300])('shows pending dues of %p in the success colour', (pendingDues) => {
    render(<HomeHead name="Ravi" figures={{ activeTrips: 0, completedTrips: 0, totalEarnings: 0, pendingDues }} />);
    expect(cardColorOf('Pending Dues')).toBe(lightColors.success);
  });
});
