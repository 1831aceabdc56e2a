import type { DashboardStats } from '@fleet/contract';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { toRupees } from '../money.ts';
import type { InstantRange } from './periods.ts';

// What each figure counts:
// activeTrips: trips running now ("in-progress"), whenever they started;
// completedTrips: trips completed within the period (by their end date);
// totalDrivers: all driver accounts;
// totalRevenue: the agreed payment of trips starting within the period, cancelled trips left out;
// totalExpenses: expenses dated within the period, rejected ones left out;
// pendingDues: the unpaid part (dues above 0) of trips starting within the period, cancelled trips left out.
export async function dashboardStats(db: Kysely<Database>, period: InstantRange): Promise<DashboardStats> {
  const [active, completed, revenue, expenses, drivers] = await Promise.all([
    db
      .selectFrom('trips')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('status', '=', 'in-progress')
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('trips')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('status', '=', 'completed')
      .where('endDate', '>=', period.from)
      .where('endDate', '<', period.to)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('trips')
      .select((eb) => [
        eb.fn.coalesce(eb.fn.sum<number>('totalPayment'), eb.lit(0)).as('revenue'),
        eb.fn
          .coalesce(eb.fn.sum<number>(eb.case().when('dues', '>', 0).then(eb.ref('dues')).else(0).end()), eb.lit(0))
          .as('dues'),
      ])
      .where('startDate', '>=', period.from)
      .where('startDate', '<', period.to)
      .where('status', '!=', 'cancelled')
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('expenses')
      .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('amount'))
      .where('date', '>=', period.from)
      .where('date', '<', period.to)
      .where('status', '!=', 'rejected')
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('users')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('role', '=', 'driver')
      .executeTakeFirstOrThrow(),
  ]);
  return {
    activeTrips: Number(active.count),
    completedTrips: Number(completed.count),
    totalDrivers: Number(drivers.count),
    totalRevenue: toRupees(revenue.revenue),
    totalExpenses: toRupees(expenses.amount),
    pendingDues: toRupees(revenue.dues),
  };
}
