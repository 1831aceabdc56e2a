/*
 * Checks each period choice against a fixed 20 January 2027, where the quarter must reach back
 * into 2026.
 */
import { fuelPeriod } from './fuelPeriods';

describe('fuel report periods', () => {
  const today = new Date(2027, 0, 20);
  it.each([
    ['month', { from: '2027-01-01', to: '2027-01-20' }],
    ['quarter', { from: '2026-11-01', to: '2027-01-20' }],
    ['all', {}],
  ] as const)('%s', (choice, period) => {
    expect(fuelPeriod(choice, today)).toEqual(period);
  });
});
