/*
 * Sets out the columns of the daily, weekly and monthly revenue reports and binds each set to the
 * shared RevenueTable. Cells format the raw row when they are drawn, and the same three amount
 * columns close every set. Opening a row goes through opener, where rowDays turns the row into its
 * days and openRegister receives them.
 */
import type { DailyRevenueRow, MonthlyRevenueRow, WeeklyRevenueRow } from '@/api/records';
import { i18n } from '@/i18n';
import { formatCalendarDay, formatCalendarWeekday, formatCurrency } from '@/theme/format';
import { openRegister, rowDays } from './drillDown';
import { profitOf, type RevenueTimeframe, type RowAmounts } from './revenue';
import { RevenueTable, type Column } from './RevenueTable';

/**
 * Only undefined and null become empty text; a 0 is still written as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
// A missing amount is not a zero: the cell shows a dash.
const money = (value: number | null | undefined) => (typeof value === 'number' ? formatCurrency(value) : '—');

/**
 * Typed on the two amounts alone, so the same columns fit all three row types. Revenue 1200
 * without expenses shows the formatted 1200, then a dash for expenses and a dash for profit, as
 * profitOf needs both.
 */
const amountColumns: Column<RowAmounts>[] = [
  { header: 'revenue', width: 110, amount: 'success', cell: (row) => money(row.totalRevenue) },
  { header: 'expenses', width: 110, amount: 'danger', cell: (row) => money(row.totalExpenses) },
  { header: 'profit', width: 110, amount: 'primary', cell: (row) => money(profitOf(row)) },
];

const DAILY_COLUMNS: Column<DailyRevenueRow>[] = [
  { header: 'date', width: 110, cell: (row) => formatCalendarDay(text(row.date)) },
  { header: 'day', width: 50, cell: (row) => text(row.day) },
  { header: 'weekday', width: 100, cell: (row) => formatCalendarWeekday(text(row.date), text(row.weekday)) },
  { header: 'month', width: 60, cell: (row) => text(row.month) },
  { header: 'year', width: 60, cell: (row) => text(row.year) },
  ...amountColumns,
];

/**
 * The week label is translated inside the cell, so it is looked up at drawing time and not once
 * when the module loads.
 */
const WEEKLY_COLUMNS: Column<WeeklyRevenueRow>[] = [
  { header: 'week', width: 80, cell: (row) => i18n.t('reports:revenue.week', { week: text(row.week) }) },
  { header: 'month', width: 60, cell: (row) => text(row.month) },
  { header: 'year', width: 60, cell: (row) => text(row.year) },
  { header: 'startDate', width: 110, cell: (row) => formatCalendarDay(text(row.startDate)) },
  { header: 'endDate', width: 110, cell: (row) => formatCalendarDay(text(row.endDate)) },
  ...amountColumns,
];

const MONTHLY_COLUMNS: Column<MonthlyRevenueRow>[] = [
  { header: 'month', width: 60, cell: (row) => text(row.month) },
  { header: 'year', width: 60, cell: (row) => text(row.year) },
  ...amountColumns,
];

// A row opens the register's trips that started within its days.
const opener = (timeframe: RevenueTimeframe) => (row: DailyRevenueRow | WeeklyRevenueRow | MonthlyRevenueRow) =>
  openRegister(rowDays(timeframe, row));

/**
 * The timeframe must be the one of these rows: opener accepts all three row types, so the compiler
 * would not notice a wrong word here.
 */
export const DailyTable = ({ rows }: { rows: readonly DailyRevenueRow[] }) => (
  <RevenueTable columns={DAILY_COLUMNS} rows={rows} onOpenRow={opener('daily')} />
);

export const WeeklyTable = ({ rows }: { rows: readonly WeeklyRevenueRow[] }) => (
  <RevenueTable columns={WEEKLY_COLUMNS} rows={rows} onOpenRow={opener('weekly')} />
);

/**
 * The 2 matches month and year, which lead MONTHLY_COLUMNS; change the two together.
 */
export const MonthlyTable = ({ rows }: { rows: readonly MonthlyRevenueRow[] }) => (
  <RevenueTable columns={MONTHLY_COLUMNS} rows={rows} frozen={2} onOpenRow={opener('monthly')} />
);
