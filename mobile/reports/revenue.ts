import type { DailyRevenueRow, MonthlyRevenueRow, WeeklyRevenueRow } from '@/api/records';

export type RevenueTimeframe = 'daily' | 'weekly' | 'monthly';

export type RevenueRow = DailyRevenueRow | WeeklyRevenueRow | MonthlyRevenueRow;

/** The amounts of a row; the service may leave one out. */
export interface RowAmounts {
  totalRevenue?: number | null;
  totalExpenses?: number | null;
}

export interface RevenueTotals {
  totalRevenue: number;
  totalExpenses: number;
  netProfit: number;
  /** Whole percent; null when there is no revenue to divide by. */
  margin: number | null;
}

function amountOf(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Profit of one row, or null when either amount is missing (the cell shows a dash). */
export function profitOf(row: RowAmounts): number | null {
  if (typeof row.totalRevenue !== 'number' || typeof row.totalExpenses !== 'number') return null;
  return row.totalRevenue - row.totalExpenses;
}

/** Net profit over revenue in whole percent, halves rounded up (12.5 → 13, -12.5 → -12). */
export function profitMargin(netProfit: number, totalRevenue: number): number | null {
  if (totalRevenue === 0) return null;
  // Multiply first: 50000 * 100 / 80000 is exactly 62.5, while 50000 / 80000 * 100 may not be.
  const margin = Math.round((netProfit * 100) / totalRevenue);
  return margin === 0 ? 0 : margin;
}

/** Sums over the shown rows; a missing amount counts as 0. */
export function summarizeRevenue(rows: readonly RowAmounts[]): RevenueTotals {
  let totalRevenue = 0;
  let totalExpenses = 0;
  for (const row of rows) {
    totalRevenue += amountOf(row.totalRevenue);
    totalExpenses += amountOf(row.totalExpenses);
  }
  const netProfit = totalRevenue - totalExpenses;
  return { totalRevenue, totalExpenses, netProfit, margin: profitMargin(netProfit, totalRevenue) };
}

export function formatMargin(margin: number | null): string {
  return margin === null ? '—' : `${margin}%`;
}
