/*
 * Builds one named report as CSV. The name picks an entry in a table of loaders, the loader awaits
 * its rows and maps them to cells in the order of its own header, and the finished rows go to the
 * CSV writer as a single batch. Amounts pass through one helper, so they are formatted alike in
 * all the reports.
 */
import { toPaise } from '../money.ts';
import { driverRanking, routeRanking } from '../reports/rankings.ts';
import { dailyRevenue, monthlyRevenue, type ReportSource, weeklyRevenue } from '../reports/revenue.ts';
import { dayCell, rupeeCell } from './cells.ts';
import { type Cell, csvFile, inOneBatch } from './csv.ts';

/**
 * Both the name type and the loader table follow this list: a name added here does not compile
 * until REPORTS has an entry for it.
 */
export const REPORT_NAMES = ['daily', 'weekly', 'monthly', 'drivers', 'routes'] as const;
export type ReportName = (typeof REPORT_NAMES)[number];

const money = (rupees: number) => rupeeCell(toPaise(rupees));
const AMOUNTS = ['Revenue', 'Expenses', 'Profit'];
/**
 * Same order as AMOUNTS. Revenue 1200 and expenses 1500 give 1200, 1500 and a profit of -300.
 */
const amounts = (row: { totalRevenue: number; totalExpenses: number }) => [
  money(row.totalRevenue),
  money(row.totalExpenses),
  money(row.totalRevenue - row.totalExpenses),
];

/** Each report's header and rows, read by the same functions as the report's own route. */
const REPORTS: Record<ReportName, (source: ReportSource, now: Date) => Promise<{ header: string[]; rows: Cell[][] }>> = {
  daily: async (source, now) => ({
    header: ['Date', 'Weekday', ...AMOUNTS],
    rows: (await dailyRevenue(source, now)).map((row) => [dayCell(row.date), row.weekday, ...amounts(row)]),
  }),
  weekly: async (source, now) => ({
    header: ['Week', 'Year', 'Start Date', 'End Date', ...AMOUNTS],
    rows: (await weeklyRevenue(source, now)).map((row) => [row.week, row.year, dayCell(row.startDate), dayCell(row.endDate), ...amounts(row)]),
  }),
  // Number drops a leading zero, so a month of '03' is written as 3.
  monthly: async (source, now) => ({
    header: ['Month', 'Year', ...AMOUNTS],
    rows: (await monthlyRevenue(source, now)).map((row) => [Number(row.month), row.year, ...amounts(row)]),
  }),
  // The rank is the row's position, so two drivers with equal revenue still get different ranks.
  drivers: async (source) => ({
    header: ['Rank', 'Driver', 'Trips', 'Revenue'],
    rows: (await driverRanking(source.db)).map((row, index) => [index + 1, row.name, row.trips, money(row.revenue)]),
  }),
  routes: async (source) => ({
    header: ['S.No.', 'Route', 'Trips', 'Revenue'],
    rows: (await routeRanking(source.db)).map((row, index) => [index + 1, row.route, row.trips, money(row.revenue)]),
  }),
};

/** A report as CSV, newest period first as the report reads. */
export async function reportCsv(name: ReportName, source: ReportSource, now: Date) {
  const { header, rows } = await REPORTS[name](source, now);
  return csvFile(header, inOneBatch(rows));
}
