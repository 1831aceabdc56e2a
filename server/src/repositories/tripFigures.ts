import { sql } from 'kysely';
import type { Db } from './db.ts';

// The two figures a trip keeps of its own, worked out here for every writer (routes and seeds alike).

/** What the customer still owes; the routes refuse an advance above the payment, so it is never below 0. */
export const dues = (totalPayment: number, advancePayment: number): number => totalPayment - advancePayment;

/**
 * Sets each trip's `totalExpenses` to the sum of its expenses that are not rejected. Recounted
 * rather than adjusted, so the total always equals the sum of the expenses that count.
 */
export async function recountExpenseTotals(db: Db, tripIds: readonly string[]): Promise<void> {
  if (tripIds.length === 0) return;
  await sql`update trips set total_expenses = (
      select coalesce(sum(amount), 0) from expenses where expenses.trip_id = trips.id and expenses.status <> 'rejected'
    ) where id in (${sql.join(tripIds)})`.execute(db);
}
