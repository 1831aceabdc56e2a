import type { DriverStats } from '@/api/records';

/** Completed share of the driver's trips as a whole per cent. */
export function completionRate(stats: DriverStats | null | undefined): number {
  const completed = stats?.completedTrips || 0;
  const total = stats?.totalTrips || 1;
  return Math.round((completed / total) * 100);
}
