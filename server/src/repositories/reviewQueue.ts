import type { ExpenseStatus, Page, QueuedExpense } from '@fleet/contract';
import type { Db } from './db.ts';
import { type Keyset, type PageRequest, pageQuery, toPage } from './pages.ts';
import { toExpenseRecord } from './records.ts';

// Oldest first, so the expense that has waited longest is reviewed first.
const QUEUE_KEYSET: Keyset = { columns: ['expenses.date', 'expenses.createdAt', 'expenses.id'], order: 'asc' };

/** One page of every trip's expenses in one review state, each with its trip's route and driver. */
export async function readReviewQueuePage(db: Db, status: ExpenseStatus, page: PageRequest): Promise<Page<QueuedExpense>> {
  const query = db
    .selectFrom('expenses')
    .innerJoin('trips', 'trips.id', 'expenses.tripId')
    .innerJoin('users', 'users.id', 'trips.driverId')
    .selectAll('expenses')
    .select(['trips.sourceLocation', 'trips.destination', 'users.name as driverName'])
    .where('expenses.status', '=', status);
  const rows = await pageQuery(query, QUEUE_KEYSET, page).execute();
  return toPage(rows, QUEUE_KEYSET, page, ({ sourceLocation, destination, driverName, ...expense }) => ({
    ...toExpenseRecord(expense),
    sourceLocation,
    destination,
    driverName,
  }));
}

/** How many expenses are in the review state, over every trip. */
export async function countExpenses(db: Db, status: ExpenseStatus): Promise<number> {
  const row = await db
    .selectFrom('expenses')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('status', '=', status)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}
