/*
 * Turns report rows into the figures of a trend: a series of twelve months, or a period beside the
 * one before it. Rows are looked up by their calendar month, year or week start, and what is not
 * found counts as zero. The day comes in as an argument and is read in local time.
 */
import type { DashboardPeriod, MonthlyRevenueRow, WeeklyRevenueRow } from '@/api/records';
import { periodDays } from './drillDown';

export interface PeriodFigures {
  revenue: number;
  expenses: number;
}

export interface MonthFigures extends PeriodFigures {
  /** "1" to "12", as the reports send it. */
  month: string;
  year: number;
}

/**
 * One shared object that callers can receive as it is, so a result must not be changed in place.
 */
const NONE: PeriodFigures = { revenue: 0, expenses: 0 };

const figuresOf = (row: { totalRevenue: number; totalExpenses: number } | undefined): PeriodFigures =>
  row ? { revenue: row.totalRevenue, expenses: row.totalExpenses } : NONE;

/**
 * Builds a new object, which lets the year's sum start from NONE without altering it.
 */
const add = (a: PeriodFigures, b: PeriodFigures): PeriodFigures => ({ revenue: a.revenue + b.revenue, expenses: a.expenses + b.expenses });

/** The twelve months up to the one holding `today`, oldest first; a month without figures is zero. */
export function lastTwelveMonths(rows: readonly MonthlyRevenueRow[], today: Date): MonthFigures[] {
  return Array.from({ length: 12 }, (_, back) => {
    // Date carries months below 0 into the year before: in January 2027 the first step asks for
    // month -11, which is February 2026, and the last for month 0.
    const first = new Date(today.getFullYear(), today.getMonth() - 11 + back, 1);
    const month = String(first.getMonth() + 1);
    const year = first.getFullYear();
    return { month, year, ...figuresOf(rows.find((row) => row.month === month && row.year === year)) };
  });
}

/** The period holding `today` (a calendar week from Monday, a month or a year) and the one before it. */
export function periodComparison(
  period: DashboardPeriod,
  monthly: readonly MonthlyRevenueRow[],
  weekly: readonly WeeklyRevenueRow[],
  today: Date,
): { current: PeriodFigures; previous: PeriodFigures } {
  if (period === 'week') {
    // Days below 1 roll back too: 4 January 2027 less 7 days is 28 December 2026.
    const weekBack = (back: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7 * back);
    // The row's startDate must equal the first day from periodDays character for character, such
    // as 2027-01-18 for 20 January 2027.
    const week = (back: number) => figuresOf(weekly.find((row) => row.startDate === periodDays('week', weekBack(back)).from));
    return { current: week(0), previous: week(1) };
  }
  if (period === 'year') {
    const year = (value: number) => monthly.filter((row) => row.year === value).map(figuresOf).reduce(add, NONE);
    return { current: year(today.getFullYear()), previous: year(today.getFullYear() - 1) };
  }
  const month = (back: number) => {
    // Counting from the 1st avoids overflow: one month back from 31 March would be 31 February,
    // which Date moves into March again.
    const first = new Date(today.getFullYear(), today.getMonth() - back, 1);
    return figuresOf(monthly.find((row) => row.month === String(first.getMonth() + 1) && row.year === first.getFullYear()));
  };
  return { current: month(0), previous: month(1) };
}
