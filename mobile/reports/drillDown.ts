import type { TripFilters } from '@fleet/contract';
import { router } from 'expo-router';
import type { DailyRevenueRow, DashboardPeriod, MonthlyRevenueRow, WeeklyRevenueRow } from '@/api/records';
import { toDayText } from '@/platform/dateFieldTypes';
import type { RevenueRow, RevenueTimeframe } from './revenue';

/** Start days from `from` to `to`, both included, "YYYY-MM-DD": the register's date filters. */
export interface DayRange {
  from: string;
  to: string;
}


const monthDays = (year: number, month: number): DayRange => ({
  from: toDayText(new Date(year, month - 1, 1)),
  to: toDayText(new Date(year, month, 0)),
});

/** The calendar week (from Monday), month or year holding `today`, as the dashboard counts it. */
export function periodDays(period: DashboardPeriod, today: Date): DayRange {
  const year = today.getFullYear();
  if (period === 'year') return { from: `${year}-01-01`, to: `${year}-12-31` };
  if (period === 'month') return monthDays(year, today.getMonth() + 1);
  const monday = new Date(year, today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  return { from: toDayText(monday), to: toDayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)) };
}

/** The days a revenue report's row sums. */
export function rowDays(timeframe: RevenueTimeframe, row: RevenueRow): DayRange {
  switch (timeframe) {
    case 'daily': {
      const { date } = row as DailyRevenueRow;
      return { from: date, to: date };
    }
    case 'weekly': {
      const { startDate, endDate } = row as WeeklyRevenueRow;
      return { from: startDate, to: endDate };
    }
    case 'monthly': {
      const { month, year } = row as MonthlyRevenueRow;
      return monthDays(year, Number(month));
    }
  }
}

/** Opens the trips register with these filters, by the names its address reads. */
export function openRegister(filters: TripFilters): void {
  const params = Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== undefined && value !== ''));
  router.push({ pathname: '/trips', params });
}
