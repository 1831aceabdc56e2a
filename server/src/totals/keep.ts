import type { Db } from '../repositories/db.ts';
import { COUNTED_EXPENSE_COLUMNS, type CountedExpense, type CountedTrip, TotalsChange } from './change.ts';
import { keptZone, saveChange } from './store.ts';

// Called by every write of a trip or an expense, inside its transaction, with the record as it
// was (none for a new one) and as it is now (none once deleted).

async function changeFor(db: Db): Promise<TotalsChange> {
  const timeZone = await keptZone(db);
  if (!timeZone) throw new Error('The running totals are not built: the service builds them when it starts');
  return new TotalsChange(timeZone);
}

export async function countTripChange(db: Db, before: CountedTrip | undefined, after: CountedTrip | undefined): Promise<void> {
  const change = await changeFor(db);
  if (before) change.trip(before, -1);
  if (after) change.trip(after, 1);
  await saveChange(db, change);
}

export async function countExpenseChange(
  db: Db,
  before: CountedExpense | undefined,
  after: CountedExpense | undefined,
): Promise<void> {
  const change = await changeFor(db);
  if (before) change.expense(before, -1);
  if (after) change.expense(after, 1);
  await saveChange(db, change);
}

/** What the totals count of an expense as it stands now in the transaction. */
export async function countedExpense(db: Db, id: string): Promise<CountedExpense | undefined> {
  return db.selectFrom('expenses').select(COUNTED_EXPENSE_COLUMNS).where('id', '=', id).executeTakeFirst();
}
