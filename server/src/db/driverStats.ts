/*
 * Computes one driver's trip counts and money totals in a single aggregate query, so all the
 * figures describe the same moment. Sums are taken in the stored unit and converted by toRupees at
 * the end.
 */
import { type Kysely, sql } from 'kysely';
import { toRupees } from '../money.ts';
import type { Database } from './schema.ts';

export interface DriverStats {
  totalTrips: number;
  completedTrips: number;
  activeTrips: number;
  totalRevenue: number;
  totalExpenses: number;
  pendingDues: number;
}

// Every trip counts towards totalTrips; money of cancelled trips is left out since it was never earned or spent.
export async function driverStats(db: Kysely<Database>, driverId: string): Promise<DriverStats> {
  const earning = sql<boolean>`status <> 'cancelled'`;
  // Without a group by there is one row even for a driver with no trips, and coalesce turns its
  // null sums into 0. Negative dues are skipped, not netted: dues of 500 and -200 give 500, not
  // 300.
  const row = await db
    .selectFrom('trips')
    .select([
      sql<number>`count(*)`.as('totalTrips'),
      sql<number>`coalesce(sum(case when status = 'completed' then 1 else 0 end), 0)`.as('completedTrips'),
      sql<number>`coalesce(sum(case when status = 'in-progress' then 1 else 0 end), 0)`.as('activeTrips'),
      sql<number>`coalesce(sum(case when ${earning} then total_payment else 0 end), 0)`.as('totalRevenue'),
      sql<number>`coalesce(sum(case when ${earning} then total_expenses else 0 end), 0)`.as('totalExpenses'),
      sql<number>`coalesce(sum(case when ${earning} and dues > 0 then dues else 0 end), 0)`.as('pendingDues'),
    ])
    .where('driverId', '=', driverId)
    .executeTakeFirstOrThrow();
  return {
    totalTrips: Number(row.totalTrips),
    completedTrips: Number(row.completedTrips),
    activeTrips: Number(row.activeTrips),
    totalRevenue: toRupees(row.totalRevenue),
    totalExpenses: toRupees(row.totalExpenses),
    pendingDues: toRupees(row.pendingDues),
  };
}
