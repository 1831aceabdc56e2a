import { sql } from 'kysely';
import { firstOfMonth, mondayOf } from '../reports/calendar.ts';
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

// Each changed row is added onto the kept one: `kept + excluded` in the upsert.
const addedOnto = (table: string, columns: readonly string[]) =>
  Object.fromEntries(columns.map((column) => [column, sql`${sql.ref(`${table}.${column}`)} + ${sql.ref(`excluded.${column}`)}`]));

const DAY_COLUMNS = ['trips', 'revenue', 'dues', 'completed', 'expenses'] as const satisfies readonly (keyof DayFigures)[];
const TRIP_COLUMNS = ['trips', 'revenue'] as const satisfies readonly (keyof TripFigures)[];

async function inBatches<R>(rows: R[], write: (batch: R[]) => Promise<unknown>) {
  for (let i = 0; i < rows.length; i += BATCH) await write(rows.slice(i, i + BATCH));
}

/** Adds the change onto the kept totals, in the caller's transaction. */
export async function saveChange(db: Db, change: TotalsChange): Promise<void> {
  await inBatches(
    changedRows(change.days, (day, figures) => ({ day, week: mondayOf(day), month: firstOfMonth(day), ...figures })),
    (rows) =>
      db
        .insertInto('dailyTotals')
        .values(rows)
        .onConflict((oc) => oc.column('day').doUpdateSet(addedOnto('dailyTotals', DAY_COLUMNS)))
        .execute(),
  );
  await inBatches(
    changedRows(change.drivers, (driverId, figures) => ({ driverId, ...figures })),
    (rows) =>
      db
        .insertInto('driverTotals')
        .values(rows)
        .onConflict((oc) => oc.column('driverId').doUpdateSet(addedOnto('driverTotals', TRIP_COLUMNS)))
        .execute(),
  );
  await inBatches(
    changedRows(change.routes, (key, figures) => {
      const [source, destination] = JSON.parse(key) as [string, string];
      return { source, destination, ...figures };
    }),
    (rows) =>
      db
        .insertInto('routeTotals')
        .values(rows)
        .onConflict((oc) => oc.columns(['source', 'destination']).doUpdateSet(addedOnto('routeTotals', TRIP_COLUMNS)))
        .execute(),
  );
  await inBatches(
    changedRows(change.statuses, (status, figures) => ({ status, ...figures })),
    (rows) =>
      db
        .insertInto('statusTotals')
        .values(rows)
        .onConflict((oc) => oc.column('status').doUpdateSet(addedOnto('statusTotals', ['trips'])))
        .execute(),
  );
}

/** The zone the kept totals' days belong to; none before the service first built them. */
export async function keptZone(db: Db): Promise<string | undefined> {
  return (await db.selectFrom('totalsZone').select('timeZone').executeTakeFirst())?.timeZone;
}
