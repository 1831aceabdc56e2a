import { localDateOf } from '../db/localTime.ts';
import type { NewExpense, NewTrip } from '../db/schema.ts';
import type { Db } from '../repositories/db.ts';
import { newId } from '../repositories/ids.ts';
import { khataFollowsExpense } from '../repositories/ledger.ts';

/** Cash for the road, in paise: what the demo's driver is handed as each trip starts. */
const TRIP_ADVANCE = 5_000_00;

/**
 * The demo drivers' khatas: an advance in cash when each trip that ran or runs started, and the
 * approved expenses against them, entered as the review enters them.
 */
export async function seedDemoKhata(db: Db, trips: NewTrip[], expenses: NewExpense[], timeZone: string): Promise<void> {
  const advances = trips
    .filter((trip) => trip.status === 'in-progress' || trip.status === 'completed')
    .map((trip) => ({
      id: newId(),
      driverId: trip.driverId,
      kind: 'advance' as const,
      amount: TRIP_ADVANCE,
      date: localDateOf(new Date(trip.startDate), timeZone),
      mode: 'cash' as const,
      tripId: trip.id,
      expenseId: null,
      correctsId: null,
      note: '',
      createdBy: null,
      createdAt: trip.startDate,
    }));
  if (advances.length > 0) await db.insertInto('ledgerEntries').values(advances).execute();
  for (const expense of expenses) {
    if (expense.status === 'approved') await khataFollowsExpense(db, { ...expense, paidBy: 'driver' }, timeZone);
  }
}
