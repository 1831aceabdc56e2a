import type { Expense, Page } from '@fleet/contract';
import { type Kysely, type RawBuilder, sql } from 'kysely';
import type { AuthUser } from '../auth/guards.ts';
import { preparedQuery } from '../db/preparedQuery.ts';
import type { Database, ExpenseRow, ExpenseStatus, PaidBy } from '../db/schema.ts';
import { conflict, notFound } from '../http/errors.ts';
import { releaseReceipt } from '../images/uploadGrants.ts';
import { assertOwnTrip } from './access.ts';
import { checkOdometer } from './fuelReadings.ts';
import { type Db, inTransaction, now, onPostgres } from './db.ts';
import { isId, newId } from './ids.ts';
import { khataFollowsExpense } from './ledger.ts';
import { type Keyset, pageBound, type PageRequest, preparedPages, toPage } from './pages.ts';
import { toExpenseRecord } from './records.ts';
import { countedExpense, countExpenseChange } from '../totals/keep.ts';
import { recountExpenseTotals } from './tripFigures.ts';

export interface NewExpenseInput {
  tripId: string;
  category: string;
  /** Paise. */
  amount: number;
  description: string;
  location: string;
  date: string;
  receiptImage: string | null;
  paidBy: PaidBy;
  litresHundredths: number | null;
  odometerKm: number | null;
}

const byNewest = <Q extends { orderBy: (column: 'expenses.date' | 'expenses.createdAt', order: 'desc') => Q }>(query: Q) =>
  query.orderBy('expenses.date', 'desc').orderBy('expenses.createdAt', 'desc');

// Each column of an expense with the name its row has in the service, for the JSON below.
const EXPENSE_JSON_FIELDS = sql.join(
  (
    [
      ['id', 'id'],
      ['tripId', 'trip_id'],
      ['category', 'category'],
      ['amount', 'amount'],
      ['description', 'description'],
      ['location', 'location'],
      ['date', 'date'],
      ['receiptImage', 'receipt_image'],
      ['litresHundredths', 'litres_hundredths'],
      ['odometerKm', 'odometer_km'],
      ['status', 'status'],
      ['paidBy', 'paid_by'],
      ['createdAt', 'created_at'],
      ['updatedAt', 'updated_at'],
    ] as const
  ).map(([name, column]) => sql`${sql.lit(name)}, e.${sql.raw(column)}`),
);

/**
 * The trip's expenses, newest first, as one JSON text in the trip's own row (the query reads the
 * trip as `trips`): one query for a trip with its expenses, where a second cost a round trip.
 */
export function tripExpensesJson(db: Kysely<Database>): RawBuilder<string> {
  const order = sql`e.date desc, e.created_at desc`;
  return onPostgres(db)
    ? sql<string>`(select coalesce(json_agg(json_build_object(${EXPENSE_JSON_FIELDS}) order by ${order}), '[]')::text from expenses e where e.trip_id = trips.id)`
    : sql<string>`(select json_group_array(json_object(${EXPENSE_JSON_FIELDS}) order by ${order}) from expenses e where e.trip_id = trips.id)`;
}

export const expensesFromJson = (text: string): Expense[] => (JSON.parse(text) as ExpenseRow[]).map(toExpenseRecord);

const ownTripExpenses = preparedQuery((db: Kysely<Database>, p: { tripId: string }) =>
  byNewest(
    db
      .selectFrom('trips')
      .leftJoin('expenses', 'expenses.tripId', 'trips.id')
      .selectAll('expenses')
      .select('trips.driverId as tripDriverId')
      .where('trips.id', '=', p.tripId),
  ),
);

/** A trip's expenses, newest first, with the trip's ownership checked in the same query. */
export async function listOwnTripExpenses(db: Db, user: AuthUser, tripId: string): Promise<Expense[]> {
  const rows = isId(tripId) ? await ownTripExpenses.execute(db, { tripId }) : [];
  if (rows.length === 0) throw notFound('Trip not found', 'trip_not_found');
  assertOwnTrip(user, { driverId: rows[0].tripDriverId });
  return rows.flatMap(({ tripDriverId: _, ...row }) => (row.id === null ? [] : [toExpenseRecord(row as ExpenseRow)]));
}

const TRIP_EXPENSE_KEYSET: Keyset = { columns: ['expenses.date', 'expenses.createdAt', 'expenses.id'], order: 'desc' };

/** One page of a trip's expenses, newest first, once the trip is known to be the user's. */
const tripDriver = preparedQuery((db: Kysely<Database>, p: { tripId: string }) => db.selectFrom('trips').select('driverId').where('id', '=', p.tripId));
const tripExpensePages = preparedPages(TRIP_EXPENSE_KEYSET, (db: Kysely<Database>, p: { tripId: string }) =>
  db.selectFrom('expenses').selectAll('expenses').where('expenses.tripId', '=', p.tripId),
);

export async function readOwnTripExpensePage(db: Db, user: AuthUser, tripId: string, page: PageRequest): Promise<Page<Expense>> {
  const trip = isId(tripId) ? await tripDriver.takeFirst(db, { tripId }) : undefined;
  if (!trip) throw notFound('Trip not found', 'trip_not_found');
  assertOwnTrip(user, trip);
  const rows = await tripExpensePages(db, { tripId }, pageBound(page, TRIP_EXPENSE_KEYSET));
  return toPage(rows, TRIP_EXPENSE_KEYSET, page, toExpenseRecord);
}

export async function requireOwnExpense(db: Db, user: AuthUser, id: string): Promise<ExpenseRow> {
  const row = isId(id)
    ? await db
        .selectFrom('expenses')
        .innerJoin('trips', 'trips.id', 'expenses.tripId')
        .selectAll('expenses')
        .select('trips.driverId')
        .where('expenses.id', '=', id)
        .executeTakeFirst()
    : undefined;
  if (!row) throw notFound('Expense not found', 'expense_not_found');
  const { driverId, ...expense } = row;
  assertOwnTrip(user, { driverId });
  return expense;
}

/**
 * Touching the trip row first takes its write lock, so changes to one trip's expenses queue up
 * and each recount of the total sees the ones committed before it.
 */
async function lockTrip(db: Db, tripId: string) {
  if (!isId(tripId)) return undefined;
  return db
    .updateTable('trips')
    .set({ updatedAt: now() })
    .where('id', '=', tripId)
    .returning(['id', 'driverId', 'status', 'vehicleId'])
    .executeTakeFirst();
}

export async function addExpense(db: Db, user: AuthUser, input: NewExpenseInput): Promise<Expense> {
  return inTransaction(db, async (trx) => {
    const trip = await lockTrip(trx, input.tripId);
    if (!trip) throw notFound('Trip not found', 'trip_not_found');
    assertOwnTrip(user, trip);
    if (trip.status === 'completed') throw conflict('This trip is completed; no more expenses can be added to it', 'trip_completed');
    if (input.odometerKm !== null) await checkOdometer(trx, trip.vehicleId, input.date, input.odometerKm);
    const at = now();
    const row: ExpenseRow = { id: newId(), ...input, status: 'pending', createdAt: at, updatedAt: at };
    await trx.insertInto('expenses').values(row).execute();
    await countExpenseChange(trx, undefined, row);
    await recountExpenseTotals(trx, [trip.id]);
    return toExpenseRecord(row);
  });
}

// The change runs under the trip's lock and answers nothing when another review removed the expense first.
async function changeExpense(
  db: Db,
  id: string,
  change: (trx: Db) => Promise<ExpenseRow | undefined>,
): Promise<Expense> {
  return db.transaction().execute(async (trx) => {
    const found = isId(id)
      ? await trx.selectFrom('expenses').select('tripId').where('id', '=', id).executeTakeFirst()
      : undefined;
    if (!found) throw notFound('Expense not found', 'expense_not_found');
    await lockTrip(trx, found.tripId);
    const before = await countedExpense(trx, id);
    const changed = await change(trx);
    if (!changed) throw notFound('Expense not found', 'expense_not_found');
    await countExpenseChange(trx, before, await countedExpense(trx, id));
    await recountExpenseTotals(trx, [found.tripId]);
    return toExpenseRecord(changed);
  });
}

/**
 * Review moves freely between pending, approved and rejected (a mistaken rejection can be
 * approved again); only rejected expenses drop out of the trip's total.
 */
export function setExpenseStatus(db: Db, id: string, status: ExpenseStatus, timeZone: string): Promise<Expense> {
  return changeExpense(db, id, async (trx) => {
    const changed = await trx
      .updateTable('expenses')
      .set({ status, updatedAt: now() })
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst();
    if (changed) await khataFollowsExpense(trx, changed, timeZone);
    return changed;
  });
}

/** The receipt's image goes with the expense, once the clean-up's grace period has passed. */
export function deleteExpense(db: Db, id: string, timeZone: string): Promise<Expense> {
  return changeExpense(db, id, async (trx) => {
    const deleted = await trx.deleteFrom('expenses').where('id', '=', id).returningAll().executeTakeFirst();
    if (deleted) await releaseReceipt(trx, deleted.receiptImage);
    if (deleted) await khataFollowsExpense(trx, deleted, timeZone, true);
    return deleted;
  });
}
