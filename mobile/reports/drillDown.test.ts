/*
 * Checks the date ranges that periods and report rows are turned into, with cases at the edges: a
 * week across New Year, a leap February and a month of 30 days.
 */
import { periodDays, rowDays } from './drillDown';

describe('periodDays', () => {
  // Months in new Date count from 0, so (2027, 0, 3) is Sunday 3 January. Its getDay() is 0, and
  // (0 + 6) % 7 goes back 6 days to 28 December; a Monday gives 0 and stays.
  it.each([
    // A Sunday belongs to the week that began on the Monday before it.
    { period: 'week' as const, today: new Date(2027, 0, 3), days: { from: '2026-12-28', to: '2027-01-03' } },
    { period: 'week' as const, today: new Date(2026, 11, 28), days: { from: '2026-12-28', to: '2027-01-03' } },
    { period: 'month' as const, today: new Date(2028, 1, 10), days: { from: '2028-02-01', to: '2028-02-29' } },
    { period: 'year' as const, today: new Date(2026, 11, 31), days: { from: '2026-01-01', to: '2026-12-31' } },
  ])('$period holding $today', ({ period, today, days }) => {
    expect(periodDays(period, today)).toEqual(days);
  });
});

describe('rowDays', () => {
  // Only there to complete the rows; the range does not depend on the amounts.
  const amounts = { totalRevenue: 1, totalExpenses: 0 };
  it.each([
    { timeframe: 'daily' as const, row: { date: '2026-03-02', day: 2, weekday: 'Monday', month: '3', year: 2026, ...amounts }, days: { from: '2026-03-02', to: '2026-03-02' } },
    { timeframe: 'weekly' as const, row: { week: 53, month: '12', year: 2026, startDate: '2026-12-28', endDate: '2027-01-03', ...amounts }, days: { from: '2026-12-28', to: '2027-01-03' } },
    { timeframe: 'monthly' as const, row: { month: '4', year: 2026, ...amounts }, days: { from: '2026-04-01', to: '2026-04-30' } },
  ])('$timeframe row', ({ timeframe, row, days }) => {
    expect(rowDays(timeframe, row)).toEqual(days);
  });
});
