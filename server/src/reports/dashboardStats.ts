import type { DashboardStats } from '@fleet/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { toRupees } from '../money.ts';
import type { DayRange } from './periods.ts';

// What each figure counts:
// activeTrips: trips running now ("in-progress"), whenever they started;
// completedTrips: trips completed within the period (by their end date);
// totalDrivers: all driver accounts;
// totalRevenue: the agreed payment of trips starting within the period, cancelled trips left out;
// totalExpenses: expenses dated within the period, rejected ones left out;
// pendingDues: the unpaid part (dues above 0) of trips starting within the period, cancelled trips left out.
// All but the drivers come from the running totals, so the cost does not grow with the history.
export async function dashboardStats(db: Kysely<Database>, period: DayRange): Promise<DashboardStats> {
  const [active, days, drivers] = await Promise.all([
    db.selectFrom('statusTotals').select('trips').where('status', '=', 'in-progress').executeTakeFirst(),
    db
      .selectFrom('dailyTotals')
      .select((eb) => [
        eb.fn.coalesce(eb.fn.sum<number>('completed'), eb.lit(0)).as('completed'),
        eb.fn.coalesce(eb.fn.sum<number>('revenue'), eb.lit(0)).as('revenue'),
        eb.fn.coalesce(eb.fn.sum<number>('expenses'), eb.lit(0)).as('expenses'),
        eb.fn.coalesce(eb.fn.sum<number>('dues'), eb.lit(0)).as('dues'),
      ])
      .where('day', '>=', period.first)
      .where('day', '<', period.next)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('users')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('role', '=', 'driver')
      .executeTakeFirstOrThrow(),
  ]);
  return {
    activeTrips: Number(active?.trips ?? 0),
    completedTrips: Number(days.completed),
    totalDrivers: Number(drivers.count),
    totalRevenue: toRupees(days.revenue),
    totalExpenses: toRupees(days.expenses),
    pendingDues: toRupees(days.dues),
  };
}
