import type { DriverRankingRow, RouteRankingRow } from '@fleet/contract';
import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/schema.ts';
import { toRupees } from '../money.ts';

export const ROUTE_RANKING_LIMIT = 50;

// Every driver, with the trips he ran and their agreed payments (cancelled trips left out), best first.
export async function driverRanking(db: Kysely<Database>): Promise<DriverRankingRow[]> {
  const rows = await db
    .selectFrom('users')
    .leftJoin('trips', (join) => join.onRef('trips.driverId', '=', 'users.id').on('trips.status', '!=', 'cancelled'))
    .select((eb) => [
      'users.name',
      eb.fn.count<number>('trips.id').as('trips'),
      eb.fn.coalesce(eb.fn.sum<number>('trips.totalPayment'), eb.lit(0)).as('revenue'),
    ])
    .where('users.role', '=', 'driver')
    .groupBy(['users.id', 'users.name'])
    .orderBy('revenue', 'desc')
    .orderBy('trips', 'desc')
    .orderBy('users.name')
    .execute();
  return rows.map((row) => ({ name: row.name, trips: Number(row.trips), revenue: toRupees(row.revenue) }));
}

// A route is a pair of places; spelling differences of case and blanks do not split it.
export async function routeRanking(db: Kysely<Database>): Promise<RouteRankingRow[]> {
  const rows = await db
    .selectFrom('trips')
    .select((eb) => [
      eb.fn.min<string>(sql<string>`trim(${eb.ref('sourceLocation')})`).as('source'),
      eb.fn.min<string>(sql<string>`trim(${eb.ref('destination')})`).as('destination'),
      eb.fn.countAll<number>().as('trips'),
      eb.fn.sum<number>('totalPayment').as('revenue'),
    ])
    .where('status', '!=', 'cancelled')
    .groupBy((eb) => [sql`lower(trim(${eb.ref('sourceLocation')}))`, sql`lower(trim(${eb.ref('destination')}))`])
    .orderBy('revenue', 'desc')
    .orderBy('trips', 'desc')
    .orderBy('source')
    .orderBy('destination')
    .limit(ROUTE_RANKING_LIMIT)
    .execute();
  return rows.map((row) => ({
    route: `${row.source} → ${row.destination}`,
    trips: Number(row.trips),
    revenue: toRupees(row.revenue),
  }));
}
