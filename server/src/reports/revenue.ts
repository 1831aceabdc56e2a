import type { Expression, Kysely, RawBuilder } from 'kysely';
import type { Dialect } from '../db/connect.ts';
import { localDate, localDateOf, localMidnightUtc, localMonth, localWeekStart } from '../db/localTime.ts';
import type { Database } from '../db/schema.ts';
import { toRupees } from '../money.ts';
import { addDays, firstOfMonth, isoWeek, mondayOf, monthText, weekdayName, yearNumber } from './calendar.ts';

export interface ReportSource {
  db: Kysely<Database>;
  dialect: Dialect;
  timeZone: string;
}

// How far back each table reaches; later-dated trips and expenses are always included.
export const DAILY_DAYS = 365;
export const WEEKLY_WEEKS = 52;
export const MONTHLY_MONTHS = 24;

type BucketOf = (dialect: Dialect, instant: Expression<string>, timeZone: string) => RawBuilder<string>;

interface Totals {
  revenue: number;
  expenses: number;
}

// Revenue counts by a trip's start (cancelled trips left out), expenses by their own date (rejected left out).
async function totalsByBucket(source: ReportSource, bucketOf: BucketOf, fromDay: string): Promise<[string, Totals][]> {
  const { db, dialect, timeZone } = source;
  const from = localMidnightUtc(fromDay, timeZone);
  const [revenue, expenses] = await Promise.all([
    db
      .selectFrom(
        db
          .selectFrom('trips')
          .select((eb) => [bucketOf(dialect, eb.ref('startDate'), timeZone).as('bucket'), 'totalPayment as amount'])
          .where('startDate', '>=', from)
          .where('status', '!=', 'cancelled')
          .as('t'),
      )
      .select((eb) => ['t.bucket', eb.fn.sum<number>('t.amount').as('total')])
      .groupBy('t.bucket')
      .execute(),
    db
      .selectFrom(
        db
          .selectFrom('expenses')
          .select((eb) => [bucketOf(dialect, eb.ref('date'), timeZone).as('bucket'), 'amount'])
          .where('date', '>=', from)
          .where('status', '!=', 'rejected')
          .as('e'),
      )
      .select((eb) => ['e.bucket', eb.fn.sum<number>('e.amount').as('total')])
      .groupBy('e.bucket')
      .execute(),
  ]);
  const buckets = new Map<string, Totals>();
  const entry = (bucket: string) => {
    let totals = buckets.get(bucket);
    if (!totals) buckets.set(bucket, (totals = { revenue: 0, expenses: 0 }));
    return totals;
  };
  for (const row of revenue) entry(row.bucket).revenue = toRupees(row.total);
  for (const row of expenses) entry(row.bucket).expenses = toRupees(row.total);
  // Buckets are 'YYYY-MM-DD' or 'YYYY-MM' texts, so text order is time order: newest first.
  return [...buckets].sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0));
}

const today = (source: ReportSource, now: Date) => localDateOf(now, source.timeZone);

export interface DailyRevenueRow {
  date: string;
  day: number;
  weekday: string;
  month: string;
  year: number;
  totalRevenue: number;
  totalExpenses: number;
}

export async function dailyRevenue(source: ReportSource, now: Date): Promise<DailyRevenueRow[]> {
  const rows = await totalsByBucket(source, localDate, addDays(today(source, now), 1 - DAILY_DAYS));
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

export interface WeeklyRevenueRow {
  week: number;
  month: string;
  year: number;
  startDate: string;
  endDate: string;
  totalRevenue: number;
  totalExpenses: number;
}

// ISO weeks: Monday to Sunday, numbered within the year of their Thursday; `month` is that Thursday's too.
export async function weeklyRevenue(source: ReportSource, now: Date): Promise<WeeklyRevenueRow[]> {
  const firstMonday = addDays(mondayOf(today(source, now)), -7 * (WEEKLY_WEEKS - 1));
  const rows = await totalsByBucket(source, localWeekStart, firstMonday);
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

export interface MonthlyRevenueRow {
  month: string;
  year: number;
  totalRevenue: number;
  totalExpenses: number;
}

export async function monthlyRevenue(source: ReportSource, now: Date): Promise<MonthlyRevenueRow[]> {
  const rows = await totalsByBucket(source, localMonth, firstOfMonth(today(source, now), 1 - MONTHLY_MONTHS));
  return rows.map(([month, totals]) => ({
    month: monthText(month),
    year: yearNumber(month),
    totalRevenue: totals.revenue,
    totalExpenses: totals.expenses,
  }));
}
