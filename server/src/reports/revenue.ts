import type { DailyRevenueRow, MonthlyRevenueRow, WeeklyRevenueRow } from '@fleet/contract';
import type { Kysely } from 'kysely';
import { localDateOf } from '../db/localTime.ts';
import type { Database } from '../db/schema.ts';
import { toRupees } from '../money.ts';
import { addDays, firstOfMonth, isoWeek, mondayOf, monthText, weekdayName, yearNumber } from './calendar.ts';

export interface ReportSource {
  db: Kysely<Database>;
  timeZone: string;
}

// How far back each table reaches; later-dated trips and expenses count up to a year ahead.
export const DAILY_DAYS = 365;
export const WEEKLY_WEEKS = 52;
export const MONTHLY_MONTHS = 24;
const DAYS_AHEAD = 366;

/** A kind of calendar period: the period holding a day, the one after a period, and the daily totals' column naming it. */
interface Calendar {
  startOf(day: string): string;
  next(periodStart: string): string;
  column: 'day' | 'week' | 'month';
}

const DAYS: Calendar = { startOf: (day) => day, next: (day) => addDays(day, 1), column: 'day' };
const WEEKS: Calendar = { startOf: mondayOf, next: (monday) => addDays(monday, 7), column: 'week' };
const MONTHS: Calendar = { startOf: (day) => firstOfMonth(day), next: (first) => firstOfMonth(first, 1), column: 'month' };

// Sums the kept daily totals by period, newest first; only periods with a figure make a row.
// Revenue counts by a trip's start (cancelled trips left out), expenses by their own date (rejected left out).
async function totalsByPeriod(source: ReportSource, calendar: Calendar, firstDay: string, today: string) {
  const rows = await source.db
    .selectFrom('dailyTotals')
    .select((eb) => [
      eb.ref(calendar.column).as('start'),
      eb.fn.sum<number>('revenue').as('revenue'),
      eb.fn.sum<number>('expenses').as('expenses'),
    ])
    .where(calendar.column, '>=', calendar.startOf(firstDay))
    .where(calendar.column, '<=', calendar.startOf(addDays(today, DAYS_AHEAD)))
    .groupBy(calendar.column)
    .having((eb) => eb.or([eb(eb.fn.sum('revenue'), '<>', 0), eb(eb.fn.sum('expenses'), '<>', 0)]))
    .orderBy(calendar.column, 'desc')
    .execute();
  return rows.map((row): [string, { revenue: number; expenses: number }] => [
    row.start,
    { revenue: toRupees(row.revenue), expenses: toRupees(row.expenses) },
  ]);
}

const localToday = (source: ReportSource, now: Date) => localDateOf(now, source.timeZone);

export async function dailyRevenue(source: ReportSource, now: Date): Promise<DailyRevenueRow[]> {
  const day = localToday(source, now);
  const rows = await totalsByPeriod(source, DAYS, addDays(day, 1 - DAILY_DAYS), day);
  return rows.map(([date, totals]) => ({
    date,
    day: Number(date.slice(8, 10)),
    weekday: weekdayName(date),
    month: monthText(date),
    year: yearNumber(date),
    totalRevenue: totals.revenue,
    totalExpenses: totals.expenses,
  }));
}

// ISO weeks: Monday to Sunday, numbered within the year of their Thursday; `month` is that Thursday's too.
export async function weeklyRevenue(source: ReportSource, now: Date): Promise<WeeklyRevenueRow[]> {
  const day = localToday(source, now);
  const rows = await totalsByPeriod(source, WEEKS, addDays(mondayOf(day), -7 * (WEEKLY_WEEKS - 1)), day);
  return rows.map(([monday, totals]) => {
    const { week, year, thursday } = isoWeek(monday);
    return {
      week,
      month: monthText(thursday),
      year,
      startDate: monday,
      endDate: addDays(monday, 6),
      totalRevenue: totals.revenue,
      totalExpenses: totals.expenses,
    };
  });
}

export async function monthlyRevenue(source: ReportSource, now: Date): Promise<MonthlyRevenueRow[]> {
  const day = localToday(source, now);
  const rows = await totalsByPeriod(source, MONTHS, firstOfMonth(day, 1 - MONTHLY_MONTHS), day);
  return rows.map(([month, totals]) => ({
    month: monthText(month),
    year: yearNumber(month),
    totalRevenue: totals.revenue,
    totalExpenses: totals.expenses,
  }));
}
