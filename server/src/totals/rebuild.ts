import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import type { Db } from '../repositories/db.ts';
import { COUNTED_EXPENSE_COLUMNS, COUNTED_TRIP_COLUMNS, TotalsChange } from './change.ts';
import { keptZone, saveChange } from './store.ts';

// Rows read per query while recounting, so a long history never sits whole in memory.
const PAGE = 5000;

async function eachPage<T extends { id: string }>(read: (after: string) => Promise<T[]>, use: (row: T) => void) {
  for (let after = ''; ; ) {
    const rows = await read(after);
    rows.forEach(use);
    if (rows.length < PAGE) return;
    after = rows[rows.length - 1].id;
  }
}

/** The totals worked out afresh from every trip and expense. */
export async function recountTotals(db: Db, timeZone: string): Promise<TotalsChange> {
  const totals = new TotalsChange(timeZone);
  await eachPage(
    (after) => db.selectFrom('trips').select(['id', ...COUNTED_TRIP_COLUMNS]).where('id', '>', after).orderBy('id').limit(PAGE).execute(),
    (trip) => totals.trip(trip, 1),
  );
  await eachPage(
    (after) =>
      db.selectFrom('expenses').select(['id', ...COUNTED_EXPENSE_COLUMNS]).where('id', '>', after).orderBy('id').limit(PAGE).execute(),
    (expense) => totals.expense(expense, 1),
  );
  return totals;
}

async function rebuildIn(trx: Db, timeZone: string) {
  // The zone's row goes first: a second process rebuilding at the same time waits on it.
  await trx.deleteFrom('totalsZone').where('timeZone', '<>', timeZone).execute();
  await trx.insertInto('totalsZone').values({ timeZone }).onConflict((oc) => oc.doNothing()).execute();
  for (const table of ['dailyTotals', 'driverTotals', 'routeTotals', 'statusTotals'] as const) {
    await trx.deleteFrom(table).execute();
  }
  await saveChange(trx, await recountTotals(trx, timeZone));
}

/** Replaces the kept totals by a full recount in the zone, in the caller's transaction if it has one. */
export async function rebuildTotals(db: Db, timeZone: string): Promise<void> {
  if (db.isTransaction) await rebuildIn(db, timeZone);
  else await db.transaction().execute((trx) => rebuildIn(trx, timeZone));
}

/** At the start: totals never built, or kept in another zone than the one now set, are rebuilt. */
export async function ensureTotals(db: Kysely<Database>, timeZone: string): Promise<void> {
  if ((await keptZone(db)) !== timeZone) await rebuildTotals(db, timeZone);
}
