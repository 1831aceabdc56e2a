/*
 * Checks the twelve-month series and the comparison of periods against a handful of rows. Each
 * case passes its own day in, so no result depends on the clock.
 */
import type { MonthlyRevenueRow, WeeklyRevenueRow } from '@/api/records';
import { lastTwelveMonths, periodComparison } from './trend';

/**
 * The month goes in as text because the look-ups compare it strictly with a string.
 */
const month = (monthNumber: number, year: number, totalRevenue: number, totalExpenses = 0): MonthlyRevenueRow => ({
  month: String(monthNumber),
  year,
  totalRevenue,
  totalExpenses,
});

/**
 * Weeks are found by startDate alone; the other date fields are filler.
 */
const week = (startDate: string, totalRevenue: number): WeeklyRevenueRow => ({
  week: 1,
  month: '1',
  year: 2027,
  startDate,
  endDate: startDate,
  totalRevenue,
  totalExpenses: 0,
});

// Newest first, with gaps, as the monthly report sends it; one row older than a year.
const MONTHLY = [month(1, 2027, 500, 100), month(11, 2026, 300), month(2, 2026, 200), month(1, 2026, 900)];
/**
 * Months count from 0 here, so this is 20 January 2027, a Wednesday.
 */
const TODAY = new Date(2027, 0, 20);

describe('lastTwelveMonths', () => {
  it('runs oldest to newest through the current month, a month without a row at zero', () => {
    const months = lastTwelveMonths(MONTHLY, TODAY);
    expect(months.map((m) => `${m.month}/${m.year}`)).toEqual([
      '2/2026', '3/2026', '4/2026', '5/2026', '6/2026', '7/2026', '8/2026', '9/2026', '10/2026', '11/2026', '12/2026', '1/2027',
    ]);
    // January 2026 with its 900 is one month too old. It shares month "1" with the newest row, so
    // matching without the year could pick the wrong one.
    expect(months.map((m) => m.revenue)).toEqual([200, 0, 0, 0, 0, 0, 0, 0, 0, 300, 0, 500]);
    expect(months[11].expenses).toBe(100);
  });
});

describe('periodComparison', () => {
  const weekly = [week('2027-01-18', 70), week('2027-01-11', 40), week('2027-01-04', 10)];

  // The year before adds 300, 200 and 900 to 1400. December 2026 has no row and gives 0, and
  // Monday the 25th starts a week without one.
  it.each([
    { period: 'month' as const, today: TODAY, current: 500, previous: 0 },
    { period: 'month' as const, today: new Date(2026, 11, 3), current: 0, previous: 300 },
    { period: 'year' as const, today: TODAY, current: 500, previous: 1400 },
    // A Sunday still belongs to the week that began on Monday the 18th.
    { period: 'week' as const, today: new Date(2027, 0, 24), current: 70, previous: 40 },
    { period: 'week' as const, today: new Date(2027, 0, 25), current: 0, previous: 70 },
  ])('$period holding $today against the one before', ({ period, today, current, previous }) => {
    const comparison = periodComparison(period, MONTHLY, weekly, today);
    expect([comparison.current.revenue, comparison.previous.revenue]).toEqual([current, previous]);
  });
});
