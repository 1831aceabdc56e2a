import type { DriverRankingRow, RouteRankingRow } from '@fleet/contract';
import { type Kysely, sql } from 'kysely';
import { preparedQuery } from '../db/preparedQuery.ts';
import type { Database } from '../db/schema.ts';
import { toRupees } from '../money.ts';

export const ROUTE_RANKING_LIMIT = 50;

// Every driver, with the trips he ran and their agreed payments (cancelled trips left out), best
// first. Built once: the answer grows with the fleet, its building and compiling need not.
const driverRankingRows = preparedQuery((db: Kysely<Database>, _: Record<string, never>) =>
  db
    .selectFrom('users')
    .leftJoin('driverTotals', 'driverTotals.driverId', 'users.id')
    .select((eb) => [
      'users.name',
      eb.fn.coalesce('driverTotals.trips', eb.lit(0)).as('trips'),
      eb.fn.coalesce('driverTotals.revenue', eb.lit(0)).as('revenue'),
    ])
    .where('users.role', '=', 'driver')
    .orderBy('revenue', 'desc')
    .orderBy('trips', 'desc')
    .orderBy('users.name'),
);

export async function driverRanking(db: Kysely<Database>): Promise<DriverRankingRow[]> {
  const rows = await driverRankingRows.execute(db, {});
  return rows.map((row) => ({ name: row.name, trips: Number(row.trips), revenue: toRupees(row.revenue) }));
}

// A route is a pair of places; spelling differences of case and blanks do not split it (the
// totals are kept by spelling with the blanks cut, and joined here by case).
export async function routeRanking(db: Kysely<Database>): Promise<RouteRankingRow[]> {
  const rows = await db
    .selectFrom('routeTotals')
    .select((eb) => [
      eb.fn.min('source').as('source'),
      eb.fn.min('destination').as('destination'),
      eb.fn.sum<number>('trips').as('trips'),
      eb.fn.sum<number>('revenue').as('revenue'),
    ])
    .where('trips', '>', 0)
    .groupBy((eb) => [sql`lower(${eb.ref('source')})`, sql`lower(${eb.ref('destination')})`])
    .orderBy('revenue', 'desc')
    .orderBy('trips', 'desc')
    .orderBy('source')
    .orderBy('destination')
    .limit(ROUTE_RANKING_LIMIT)
    .execute();
  return rows.map((row) => ({
    route: `${row.source} → ${row.destination}`,
    source: row.source,
    destination: row.destination,
    trips: Number(row.trips),
    revenue: toRupees(row.revenue),
  }));
}
