import type { DriverBalance, EntryKind, EntryMode, Ledger, LedgerEntry, TripKhata } from '@fleet/contract';
import { sql } from 'kysely';
import { localDateOf } from '../db/localTime.ts';
import type { ExpenseRow, LedgerEntryRow } from '../db/schema.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';
import { toRupees } from '../money.ts';
import { type Db, isUniqueViolation, now } from './db.ts';
import { isId, newId } from './ids.ts';

/** What the khata reads of an expense. */
export type KhataExpense = Pick<ExpenseRow, 'id' | 'tripId' | 'amount' | 'date' | 'status' | 'paidBy' | 'description' | 'category'>;

// Balances are always summed from the entries, never kept beside them: entries are only ever
// inserted, so concurrent writers need no lock to keep every balance exact.

export interface NewEntryInput {
  id?: string;
  kind: EntryKind;
  /** Signed paise: the entry's effect on the balance. */
  amount: number;
  date: string;
  mode: EntryMode;
  tripId: string | null;
  correctsId: string | null;
  note: string;
}

type EntryWithTrip = LedgerEntryRow & { sourceLocation: string | null; destination: string | null };

function toEntryRecord(row: EntryWithTrip, balanceAfter: number): LedgerEntry {
  return {
    _id: row.id,
    date: row.date,
    kind: row.kind,
    amount: toRupees(row.amount),
    ...(row.mode === null ? {} : { mode: row.mode }),
    ...(row.tripId === null ? {} : { tripId: row.tripId }),
    ...(row.sourceLocation === null ? {} : { trip: `${row.sourceLocation} – ${row.destination}` }),
    ...(row.expenseId === null ? {} : { expenseId: row.expenseId }),
    ...(row.correctsId === null ? {} : { correctsId: row.correctsId }),
    note: row.note,
    balanceAfter: toRupees(balanceAfter),
    createdAt: row.createdAt,
  };
}

const entriesWithTrip = (db: Db) =>
  db
    .selectFrom('ledgerEntries')
    .leftJoin('trips', 'trips.id', 'ledgerEntries.tripId')
    .selectAll('ledgerEntries')
    .select(['trips.sourceLocation', 'trips.destination']);

/** The sum of the driver's entries that come before the entry, or up to a day (inclusive). */
async function balanceBefore(db: Db, driverId: string, until: { beforeDay: string } | { throughEntry: LedgerEntryRow }): Promise<number> {
  let query = db
    .selectFrom('ledgerEntries')
    .select(sql<number>`coalesce(sum(amount), 0)`.as('total'))
    .where('driverId', '=', driverId);
  if ('beforeDay' in until) query = query.where('date', '<', until.beforeDay);
  else {
    const e = until.throughEntry;
    query = query.where(sql<boolean>`(date, created_at, id) <= (${e.date}, ${e.createdAt}, ${e.id})`);
  }
  const row = await query.executeTakeFirstOrThrow();
  return Number(row.total);
}

/** The driver's khata over a period (both days inclusive; either may be left open), in date order. */
export async function readLedger(db: Db, driverId: string, period: { from?: string; to?: string }): Promise<Ledger> {
  const opening = period.from ? await balanceBefore(db, driverId, { beforeDay: period.from }) : 0;
  let query = entriesWithTrip(db).where('ledgerEntries.driverId', '=', driverId);
  if (period.from) query = query.where('ledgerEntries.date', '>=', period.from);
  if (period.to) query = query.where('ledgerEntries.date', '<=', period.to);
  const rows = await query.orderBy('ledgerEntries.date').orderBy('ledgerEntries.createdAt').orderBy('ledgerEntries.id').execute();
  let balance = opening;
  const entries = rows.map((row) => {
    balance += Number(row.amount);
    return toEntryRecord({ ...row, amount: Number(row.amount) }, balance);
  });
  return { opening: toRupees(opening), entries, closing: toRupees(balance) };
}

async function entryRecord(db: Db, id: string): Promise<LedgerEntry> {
  const row = await entriesWithTrip(db).where('ledgerEntries.id', '=', id).executeTakeFirstOrThrow();
  const entry = { ...row, amount: Number(row.amount) };
  return toEntryRecord(entry, await balanceBefore(db, row.driverId, { throughEntry: entry }));
}

const sameEntry = (row: LedgerEntryRow, driverId: string, input: NewEntryInput) =>
  row.driverId === driverId &&
  row.kind === input.kind &&
  Number(row.amount) === input.amount &&
  row.date === input.date &&
  row.mode === input.mode &&
  row.tripId === input.tripId &&
  row.correctsId === input.correctsId &&
  row.note === input.note;

/** A repeat of a recorded entry (the same `_id` and body) answers that entry; another body under the id is refused. */
async function repeatedEntry(db: Db, driverId: string, input: NewEntryInput): Promise<LedgerEntry | null> {
  if (!input.id) return null;
  const row = await db.selectFrom('ledgerEntries').selectAll().where('id', '=', input.id).executeTakeFirst();
  if (!row) return null;
  if (!sameEntry(row, driverId, input)) throw conflict('Another entry was already recorded with this _id', 'entry_id_taken');
  return entryRecord(db, row.id);
}

async function checkReferences(db: Db, driverId: string, input: NewEntryInput): Promise<NewEntryInput> {
  let tripId = input.tripId;
  if (input.correctsId !== null) {
    const corrected = isId(input.correctsId)
      ? await db.selectFrom('ledgerEntries').select(['driverId', 'tripId']).where('id', '=', input.correctsId).executeTakeFirst()
      : undefined;
    if (!corrected || corrected.driverId !== driverId) throw notFound('The entry to correct was not found in this khata', 'ledger_entry_not_found');
    // A correction belongs to the trip of what it corrects unless it names one.
    tripId ??= corrected.tripId;
  }
  if (tripId !== null) {
    const trip = isId(tripId) ? await db.selectFrom('trips').select('driverId').where('id', '=', tripId).executeTakeFirst() : undefined;
    if (!trip) throw notFound('Trip not found', 'trip_not_found');
    if (trip.driverId !== driverId) throw conflict('This trip belongs to another driver', 'trip_of_another_driver');
  }
  return { ...input, tripId };
}

/** Records an entry the administrator made; the driver must exist (the route checks it). */
export async function addEntry(db: Db, driverId: string, input: NewEntryInput, createdBy: string): Promise<LedgerEntry> {
  if (input.id !== undefined && !isId(input.id)) throw badRequest('_id must be a UUID');
  const checked = await checkReferences(db, driverId, input);
  const repeat = await repeatedEntry(db, driverId, checked);
  if (repeat) return repeat;
  const id = input.id ?? newId();
  try {
    await db
      .insertInto('ledgerEntries')
      .values({
        id,
        driverId,
        kind: checked.kind,
        amount: checked.amount,
        date: checked.date,
        mode: checked.mode,
        tripId: checked.tripId,
        expenseId: null,
        correctsId: checked.correctsId,
        note: checked.note,
        createdBy,
        createdAt: now(),
      })
      .execute();
  } catch (error) {
    // The same entry sent twice at once: the second finds the first.
    if (!isUniqueViolation(error)) throw error;
    const again = await repeatedEntry(db, driverId, checked);
    if (again) return again;
    throw error;
  }
  return entryRecord(db, id);
}

/**
 * Brings the khata in step with an expense after its review or deletion: an approved expense the
 * driver paid counts against his balance on the expense's day; when it stops counting, a
 * reversing entry on the day of the change takes it out. Runs in the review's transaction, under
 * the trip's lock, so the entries of one expense are written one at a time.
 */
export async function khataFollowsExpense(db: Db, expense: KhataExpense, timeZone: string, removed = false): Promise<void> {
  const counts = !removed && expense.status === 'approved' && expense.paidBy === 'driver';
  const share = counts ? -Number(expense.amount) : 0;
  const held = await db
    .selectFrom('ledgerEntries')
    .select(sql<number>`coalesce(sum(amount), 0)`.as('total'))
    .where('expenseId', '=', expense.id)
    .executeTakeFirstOrThrow();
  const change = share - Number(held.total);
  if (change === 0) return;
  const trip = await db.selectFrom('trips').select('driverId').where('id', '=', expense.tripId).executeTakeFirstOrThrow();
  const at = now();
  await db
    .insertInto('ledgerEntries')
    .values({
      id: newId(),
      driverId: trip.driverId,
      kind: counts ? 'expense' : 'expense-reversal',
      amount: change,
      date: counts ? localDateOf(new Date(expense.date), timeZone) : localDateOf(new Date(at), timeZone),
      mode: null,
      tripId: expense.tripId,
      expenseId: expense.id,
      correctsId: null,
      // The driver's own words for it, else its category.
      note: expense.description || expense.category,
      createdBy: null,
      createdAt: at,
    })
    .execute();
}

/** Every driver's balance, those without entries at 0. */
export async function driverBalances(db: Db): Promise<DriverBalance[]> {
  const rows = await db
    .selectFrom('users')
    .leftJoin('ledgerEntries', 'ledgerEntries.driverId', 'users.id')
    .select(['users.id', sql<number>`coalesce(sum(ledger_entries.amount), 0)`.as('balance')])
    .where('users.role', '=', 'driver')
    .groupBy('users.id')
    .execute();
  return rows.map((row) => ({ driverId: row.id, balance: toRupees(row.balance) }));
}

/** What one trip moved in its driver's khata. */
export async function tripKhata(db: Db, tripId: string): Promise<TripKhata> {
  const row = await db
    .selectFrom('ledgerEntries as e')
    .leftJoin('ledgerEntries as corrected', 'corrected.id', 'e.correctsId')
    .select([
      sql<number>`coalesce(sum(case when e.kind = 'advance' or corrected.kind = 'advance' then e.amount else 0 end), 0)`.as('advanceGiven'),
      sql<number>`coalesce(sum(case when e.kind in ('expense', 'expense-reversal') then e.amount else 0 end), 0)`.as('driverExpenses'),
      sql<number>`coalesce(sum(e.amount), 0)`.as('balance'),
    ])
    .where('e.tripId', '=', tripId)
    .executeTakeFirstOrThrow();
  // Expenses lower the balance; as a figure of the trip they are shown as spent, above 0.
  return { advanceGiven: toRupees(row.advanceGiven), driverExpenses: toRupees(-Number(row.driverExpenses)), balance: toRupees(row.balance) };
}
