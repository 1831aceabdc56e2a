import type { DashboardPeriod, MonthlyRevenueRow, WeeklyRevenueRow } from '@/api/records';

export interface PeriodFigures {
  revenue: number;
  expenses: number;
}

export interface MonthFigures extends PeriodFigures {
  /** "1" to "12", as the reports send it. */
  month: string;
  year: number;
}

const NONE: PeriodFigures = { revenue: 0, expenses: 0 };

const figuresOf = (row: { totalRevenue: number; totalExpenses: number } | undefined): PeriodFigures =>
  row ? { revenue: row.totalRevenue, expenses: row.totalExpenses } : NONE;

const add = (a: PeriodFigures, b: PeriodFigures): PeriodFigures => ({ revenue: a.revenue + b.revenue, expenses: a.expenses + b.expenses });

/** The twelve months up to the one holding `today`, oldest first; a month without figures is zero. */
export function lastTwelveMonths(rows: readonly MonthlyRevenueRow[], today: Date): MonthFigures[] {
  return Array.from({ length: 12 }, (_, back) => {
    const first = new Date(today.getFullYear(), today.getMonth() - 11 + back, 1);
    const month = String(first.getMonth() + 1);
    const year = first.getFullYear();
    return { month, year, ...figuresOf(rows.find((row) => row.month === month && row.year === year)) };
  });
}

const dayText = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** The Monday starting the week `weeksBack` weeks before the one holding `today`, "YYYY-MM-DD". */
function mondayText(today: Date, weeksBack: number): string {
  const sinceMonday = (today.getDay() + 6) % 7;
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday - 7 * weeksBack));
}

/** The period holding `today` (a calendar week from Monday, a month or a year) and the one before it. */
export function periodComparison(
  period: DashboardPeriod,
  monthly: readonly MonthlyRevenueRow[],
  weekly: readonly WeeklyRevenueRow[],
  today: Date,
): { current: PeriodFigures; previous: PeriodFigures } {
  if (period === 'week') {
    const week = (back: number) => figuresOf(weekly.find((row) => row.startDate === mondayText(today, back)));
    return { current: week(0), previous: week(1) };
  }
  if (period === 'year') {
    const year = (value: number) => monthly.filter((row) => row.year === value).map(figuresOf).reduce(add, NONE);
    return { current: year(today.getFullYear()), previous: year(today.getFullYear() - 1) };
  }
  const month = (back: number) => {
    const first = new Date(today.getFullYear(), today.getMonth() - back, 1);
    return figuresOf(monthly.find((row) => row.month === String(first.getMonth() + 1) && row.year === first.getFullYear()));
  };
  return { current: month(0), previous: month(1) };
}
