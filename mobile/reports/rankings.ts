/*
 * Defines the row types of the rankings and sums a ranking into its number of rows, trips and
 * revenue; an empty ranking gives zeros.
 */
import type { DriverRankingRow, RouteRankingRow } from '@/api/records';

export type RankingRow = DriverRankingRow | RouteRankingRow;

export interface RankingTotals {
  count: number;
  trips: number;
  revenue: number;
}

/**
 * Anything but a finite number counts as 0, so one missing or NaN amount cannot spoil a total; its
 * row is still counted.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function rankingTotals(rows: readonly { trips?: number; revenue?: number }[]): RankingTotals {
  return rows.reduce<RankingTotals>(
    (totals, row) => ({
      count: totals.count + 1,
      trips: totals.trips + numberOf(row.trips),
      revenue: totals.revenue + numberOf(row.revenue),
    }),
    { count: 0, trips: 0, revenue: 0 },
  );
}
