import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import type { ExpenseStatus, TripStatus } from '../../src/db/schema.ts';
import type { TestApp } from '../helpers.ts';
import { startTrip } from '../routes/tripFixture.ts';
import { rebuildTotals } from '../../src/totals/rebuild.ts';
import { customerRow, tripRow, vehicleRow } from '../rows.ts';

// A small fleet whose figures are worked out by hand, with trips and expenses on both sides of
// midnight in Asia/Kolkata (UTC+05:30). "Now" in the tests is Wednesday 1 April 2026, 11:30 there.
export const NOW = '2026-04-01T06:00:00.000Z';

interface TripSpec {
  driver: string;
  startDate: string;
  endDate?: string;
  status: TripStatus;
  payment: number;
  advance: number;
  from: string;
  to: string;
  expenses?: { date: string; amount: number; status: ExpenseStatus }[];
}

const trip = (spec: TripSpec) => spec;

export const TRIPS = {
  // Wed 1 Apr 01:30 local, although still 31 March in UTC.
  a: trip({ driver: 'Asha', startDate: '2026-03-31T20:00:00.000Z', status: 'in-progress', payment: 1000, advance: 400, from: 'Mumbai', to: 'Pune',
    expenses: [
      { date: '2026-03-31T19:00:00.000Z', amount: 100, status: 'approved' },
      { date: '2026-04-01T03:00:00.000Z', amount: 50, status: 'rejected' },
    ] }),
  // Tue 31 Mar 23:30 local.
  b: trip({ driver: 'Asha', startDate: '2026-03-31T18:00:00.000Z', endDate: '2026-04-01T02:00:00.000Z', status: 'completed', payment: 2000, advance: 2000, from: ' mumbai ', to: 'Pune',
    expenses: [{ date: '2026-03-31T18:15:00.000Z', amount: 200, status: 'pending' }] }),
  // Sun 29 Mar 23:59 local: the week before.
  c: trip({ driver: 'Asha', startDate: '2026-03-29T18:29:00.000Z', endDate: '2026-03-29T18:00:00.000Z', status: 'completed', payment: 4000, advance: 3000, from: 'Delhi', to: 'Agra' }),
  // Thu 1 Jan 2026 00:00 local; overpaid, so nothing is due.
  d: trip({ driver: 'Asha', startDate: '2025-12-31T18:30:00.000Z', endDate: '2026-01-02T10:00:00.000Z', status: 'completed', payment: 8000, advance: 8500, from: 'Mumbai', to: 'Pune',
    expenses: [{ date: '2025-12-31T18:00:00.000Z', amount: 400, status: 'approved' }] }),
  // Wed 31 Dec 2025 23:59 local, still running.
  e: trip({ driver: 'Bala', startDate: '2025-12-31T18:29:00.000Z', status: 'in-progress', payment: 16000, advance: 15900, from: 'Chennai', to: 'Bengaluru' }),
  // Later today, cancelled: never revenue.
  f: trip({ driver: 'Asha', startDate: '2026-04-01T05:00:00.000Z', status: 'cancelled', payment: 32000, advance: 0, from: 'Goa', to: 'Pune' }),
  // More than a year back: only the monthly table reaches it.
  g: trip({ driver: 'Bala', startDate: '2025-03-01T06:00:00.000Z', endDate: '2025-03-02T06:00:00.000Z', status: 'completed', payment: 100, advance: 100, from: 'Delhi', to: 'Agra' }),
};

export async function seedFleet(t: TestApp): Promise<void> {
  const db = t.app.db;
  const stamp = NOW;
  const drivers = new Map<string, string>();
  for (const name of ['Asha', 'Bala', 'Chitra']) drivers.set(name, (await t.registerDriver(name)).id);
  const customer = customerRow({ companyName: 'Konkan Cargo', contactPerson: 'Ravi', phoneNumber: '9820000000', createdAt: stamp });
  const vehicle = vehicleRow({ registrationNumber: 'MH12AB1234', registrationKey: 'MH12AB1234', model: 'Tata 1613', capacity: '10 tonnes', createdAt: stamp });
  await db.insertInto('customers').values(customer).execute();
  await db.insertInto('vehicles').values(vehicle).execute();
  for (const spec of Object.values(TRIPS)) {
    const tripId = randomUUID();
    const expenses = spec.expenses ?? [];
    await db
      .insertInto('trips')
      .values(
        tripRow({
          id: tripId,
          driverId: drivers.get(spec.driver)!,
          customerId: customer.id,
          vehicleId: vehicle.id,
          sourceLocation: spec.from,
          destination: spec.to,
          startDate: spec.startDate,
          endDate: spec.endDate ?? null,
          status: spec.status,
          totalPayment: spec.payment * 100,
          advancePayment: spec.advance * 100,
          totalExpenses: expenses.filter((e) => e.status !== 'rejected').reduce((sum, e) => sum + e.amount * 100, 0),
          createdAt: stamp,
        }),
      )
      .execute();
    for (const expense of expenses) {
      await db
        .insertInto('expenses')
        .values({ id: randomUUID(), tripId, category: 'fuel', amount: expense.amount * 100, description: '', location: '', date: expense.date, receiptImage: null, status: expense.status, createdAt: stamp, updatedAt: stamp })
        .execute();
    }
  }
  // Rows written behind the service's back: its running totals are recounted as a migration would.
  await rebuildTotals(db, t.config.timeZone);
}

// A trip and its expenses as the app records them: through the service's own routes, dated now.
export async function recordTripThroughApp(t: TestApp) {
  const driver = await t.registerDriver('Deepak');
  const now = new Date().toISOString();
  const trip = await startTrip(t, driver, { startDate: now, totalPayment: 10000, advancePayment: 2500, dues: 7500 });
  const expense = (amount: string) =>
    t.post('/api/expense', { tripId: trip._id, category: 'fuel', amount, description: '', location: '', date: now }, driver.token);
  assert.equal((await expense('250.50')).statusCode, 201);
  const refused = await expense('100');
  assert.equal((await t.put(`/api/expense/${refused.json()._id}/reject`, {}, t.admin.token)).statusCode, 200);
}
