import { type Insertable, sql } from 'kysely';
import { firstOfMonth, mondayOf } from '../reports/calendar.ts';
import type { Database } from '../db/schema.ts';
import type { Db } from '../repositories/db.ts';
import { type DayFigures, type TotalsChange, type TripFigures } from './change.ts';

// Rows per statement when a recount writes the whole fleet's totals.
const BATCH = 500;

const anyNonZero = (figures: object) => Object.values(figures).some((value) => value !== 0);

/** The map's changed entries in key order, so concurrent writers take row locks in one order. */
function changedRows<K extends string, V extends object, R>(map: Map<K, V>, row: (key: K, figures: V) => R): R[] {
  return [...map]
    .filter(([, figures]) => anyNonZero(figures))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, figures]) => row(key, figures));
}

type TotalsTable = 'dailyTotals' | 'driverTotals' | 'routeTotals' | 'statusTotals';

/**
 * Upserts the rows in batches: a row not kept yet is inserted, a kept one gets each figure added
 * (`kept + excluded`). The rows of one table share their shape, so a batch is one statement.
 */
async function addOnto<T extends TotalsTable>(
  db: Db,
  table: T,
  key: readonly (keyof Database[T] & string)[],
  figures: readonly (keyof Database[T] & string)[],
  rows: Insertable<Database[T]>[],
): Promise<void> {
  const added = Object.fromEntries(
    figures.map((column) => [column, sql`${sql.ref(`${table}.${column}`)} + ${sql.ref(`excluded.${column}`)}`]),
  );
  for (let i = 0; i < rows.length; i += BATCH) {
    await db
      .insertInto(table as TotalsTable)
      .values(rows.slice(i, i + BATCH) as never)
      .onConflict((oc) => oc.columns(key as never).doUpdateSet(added as never))
      .execute();
  }
}

const DAY_FIGURES = ['trips', 'revenue', 'dues', 'completed', 'expenses'] as const satisfies readonly (keyof DayFigures)[];
const TRIP_FIGURES = ['trips', 'revenue'] as const satisfies readonly (keyof TripFigures)[];

/** Adds the change onto the kept totals, in the caller's transaction. */
export async function saveChange(db: Db, change: TotalsChange): Promise<void> {
  const days = changedRows(change.days, (day, figures) => ({ day, week: mondayOf(day), month: firstOfMonth(day), ...figures }));
  await addOnto(db, 'dailyTotals', ['day'], DAY_FIGURES, days);
  const drivers = changedRows(change.drivers, (driverId, figures) => ({ driverId, ...figures }));
  await addOnto(db, 'driverTotals', ['driverId'], TRIP_FIGURES, drivers);
  const routes = changedRows(change.routes, (key, figures) => {
    const [source, destination] = JSON.parse(key) as [string, string];
    return { source, destination, ...figures };
  });
  await addOnto(db, 'routeTotals', ['source', 'destination'], TRIP_FIGURES, routes);
  const statuses = changedRows(change.statuses, (status, figures) => ({ status, ...figures }));
  await addOnto(db, 'statusTotals', ['status'], ['trips'], statuses);
}

/** The zone the kept totals' days belong to; none before the service first built them. */
export async function keptZone(db: Db): Promise<string | undefined> {
  return (await db.selectFrom('totalsZone').select('timeZone').executeTakeFirst())?.timeZone;
}
