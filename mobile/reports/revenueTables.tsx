import type { DailyRevenueRow, MonthlyRevenueRow, WeeklyRevenueRow } from '@/api/records';
import { formatCurrency } from '@/theme/format';
import { profitOf, type RowAmounts } from './revenue';
import { RevenueTable, type Column } from './RevenueTable';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
// A missing amount is not a zero: the cell shows a dash.
const money = (value: number | null | undefined) => (typeof value === 'number' ? formatCurrency(value) : '—');

const amountColumns: Column<RowAmounts>[] = [
  { header: 'Revenue', width: 110, amount: 'success', cell: (row) => money(row.totalRevenue) },
  { header: 'Expenses', width: 110, amount: 'danger', cell: (row) => money(row.totalExpenses) },
  { header: 'Profit', width: 110, amount: 'primary', cell: (row) => money(profitOf(row)) },
];

const DAILY_COLUMNS: Column<DailyRevenueRow>[] = [
  { header: 'Date', width: 110, cell: (row) => text(row.date) },
  { header: 'Day', width: 50, cell: (row) => text(row.day) },
  { header: 'Weekday', width: 100, cell: (row) => text(row.weekday) },
  { header: 'Month', width: 60, cell: (row) => text(row.month) },
  { header: 'Year', width: 60, cell: (row) => text(row.year) },
  ...amountColumns,
];

const WEEKLY_COLUMNS: Column<WeeklyRevenueRow>[] = [
  { header: 'Week', width: 80, cell: (row) => `Week ${text(row.week)}` },
  { header: 'Month', width: 60, cell: (row) => text(row.month) },
  { header: 'Year', width: 60, cell: (row) => text(row.year) },
  { header: 'Start Date', width: 110, cell: (row) => text(row.startDate) },
  { header: 'End Date', width: 110, cell: (row) => text(row.endDate) },
  ...amountColumns,
];

const MONTHLY_COLUMNS: Column<MonthlyRevenueRow>[] = [
  { header: 'Month', width: 60, cell: (row) => text(row.month) },
  { header: 'Year', width: 60, cell: (row) => text(row.year) },
  ...amountColumns,
];

export const DailyTable = ({ rows }: { rows: readonly DailyRevenueRow[] }) => (
  <RevenueTable columns={DAILY_COLUMNS} rows={rows} />
);

export const WeeklyTable = ({ rows }: { rows: readonly WeeklyRevenueRow[] }) => (
  <RevenueTable columns={WEEKLY_COLUMNS} rows={rows} />
);

export const MonthlyTable = ({ rows }: { rows: readonly MonthlyRevenueRow[] }) => (
  <RevenueTable columns={MONTHLY_COLUMNS} rows={rows} />
);
