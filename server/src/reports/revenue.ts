import type { DailyRevenueRow, MonthlyRevenueRow, WeeklyRevenueRow } from '@fleet/contract';
import { type Kysely, sql } from 'kysely';
import { localDateOf, localMidnightUtc } from '../db/localTime.ts';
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

/** A kind of calendar period: the period holding a day, and the one after a period. */
interface Calendar {
  startOf(day: string): string;
  next(periodStart: string): string;
}

const DAYS: Calendar = { startOf: (day) => day, next: (day) => addDays(day, 1) };
const WEEKS: Calendar = { startOf: mondayOf, next: (monday) => addDays(monday, 7) };
const MONTHS: Calendar = { startOf: (day) => firstOfMonth(day), next: (first) => firstOfMonth(first, 1) };

interface Totals {
  revenue: number;
  expenses: number;
}

async function latestDay(source: ReportSource): Promise<string | null> {
  const [trip, expense] = await Promise.all([
    source.db.selectFrom('trips').select((eb) => eb.fn.max('startDate').as('latest')).executeTakeFirst(),
    source.db.selectFrom('expenses').select((eb) => eb.fn.max('date').as('latest')).executeTakeFirst(),
  ]);
  const latest = [trip?.latest, expense?.latest].filter((d): d is string => !!d).sort().pop();
  return latest ? localDateOf(Date.parse(latest), source.timeZone) : null;
}

// Each local period becomes a range of stored UTC instants, worked out here where the zone's clock
// changes are known; the database then only sums index ranges, with no date arithmetic per row.
// Revenue counts by a trip's start (cancelled trips left out), expenses by their own date (rejected left out).
async function totalsByPeriod(source: ReportSource, calendar: Calendar, firstDay: string, today: string) {
  const latest = await latestDay(source);
  const ahead = addDays(today, DAYS_AHEAD);
  const lastDay = latest && latest > today ? (latest < ahead ? latest : ahead) : today;
  const periods: { start: string; from: string; to: string }[] = [];
  for (let start = calendar.startOf(firstDay); start <= lastDay; start = calendar.next(start)) {
    const from = periods.at(-1)?.to ?? localMidnightUtc(start, source.timeZone);
    periods.push({ start, from, to: localMidnightUtc(calendar.next(start), source.timeZone) });
  }
  const ranges = sql.join(periods.map((p) => sql`(${p.start}, ${p.from}, ${p.to})`));
  const { rows } = await sql<{ start: string; revenue: number; expenses: number }>`
    with periods (start, from_at, to_at) as (values ${ranges})
    select start,
      (select coalesce(sum(total_payment), 0) from trips
        where start_date >= periods.from_at and start_date < periods.to_at and status <> 'cancelled') as revenue,
      (select coalesce(sum(amount), 0) from expenses
        where date >= periods.from_at and date < periods.to_at and status <> 'rejected') as expenses
    from periods`.execute(source.db);
  return rows
    .filter((row) => Number(row.revenue) !== 0 || Number(row.expenses) !== 0)
    .map((row): [string, Totals] => [row.start, { revenue: toRupees(row.revenue), expenses: toRupees(row.expenses) }])
    .reverse();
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
