import type { DriverStats } from '@/api/records';

/** Completed share of the driver's trips as a whole per cent; a figure not read yet counts as none. */
export function completionRate(stats: Partial<Pick<DriverStats, 'totalTrips' | 'completedTrips'>> | null | undefined): number {
  const completed = stats?.completedTrips || 0;
  const total = stats?.totalTrips || 1;
  return Math.round((completed / total) * 100);
}
