/*
 * Fills a database with made-up drivers, vehicles, customers, trips and expenses, at a size the
 * caller chooses. Drivers, vehicles and customers go in first, in one transaction; trips and their
 * expenses follow in chunks, each chunk in a transaction of its own. Later rows refer to earlier
 * ones through id arrays held in memory, so that order has to stay. The random choices share one
 * generator, so adding, removing or moving a draw changes the draws after it.
 */
import { normaliseRegistration } from '@fleet/contract/rules';
import type { Kysely } from 'kysely';
import type { Database, NewExpense, NewTrip, TripStatus } from '../src/db/schema.ts';
import { newId } from '../src/repositories/ids.ts';
import { dues, recountExpenseTotals } from '../src/repositories/tripFigures.ts';

export interface FleetSize {
  drivers: number;
  vehicles: number;
  customers: number;
  trips: number;
  expensesPerTrip: number;
}

export const LARGE_FLEET: FleetSize = { drivers: 500, vehicles: 2000, customers: 300, trips: 200_000, expensesPerTrip: 5 };

export function scaledFleet(scale: number): FleetSize {
  // The floor of 1 keeps small scales usable, since trips draw from the drivers and customers. At
  // 0.001 the 300 customers give 0.3, which rounds to 0 and is raised to 1, while the 200,000
  // trips become 200.
  const at = (n: number) => Math.max(1, Math.round(n * scale));
  return {
    drivers: at(LARGE_FLEET.drivers),
    vehicles: at(LARGE_FLEET.vehicles),
    customers: at(LARGE_FLEET.customers),
    trips: at(LARGE_FLEET.trips),
    expensesPerTrip: LARGE_FLEET.expensesPerTrip,
  };
}

export interface SeededFleet {
  driverIds: string[];
  tripIds: string[];
  expenseIds: string[];
}

const CITIES = ['Mumbai', 'Pune', 'Delhi', 'Jaipur', 'Chennai', 'Bengaluru', 'Hyderabad', 'Kolkata', 'Ahmedabad', 'Nagpur'];
const CATEGORIES = ['fuel', 'toll', 'food', 'maintenance', 'parking', 'other'];
/**
 * Repeated entries act as weights: three of the six are completed, so about half the trips get
 * that status.
 */
const STATUSES: TripStatus[] = ['completed', 'completed', 'completed', 'in-progress', 'pending', 'cancelled'];
const DAY = 86_400_000;
const SPAN_DAYS = 3 * 365;

// A deterministic generator, so two runs seed the same fleet and their figures compare.
function generator(seed: number) {
  let state = seed >>> 0;
  return (n: number) => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 wraps the sum to an unsigned 32-bit
    // number, so the result is a whole number from 0 to n - 1. n must be at least 1, because a
    // remainder by 0 is NaN.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % n;
  };
}

async function insertInBatches<T extends 'users' | 'vehicles' | 'customers' | 'trips' | 'expenses'>(
  db: Kysely<Database>,
  table: T,
  rows: Parameters<ReturnType<Kysely<Database>['insertInto']>['values']>[0][],
  batch: number,
) {
  // Slicing limits the bound values in one statement: 1000 trips of 16 columns already make
  // 16,000, and databases cap that number. An empty list runs no statement.
  for (let i = 0; i < rows.length; i += batch) {
    await db.insertInto(table).values(rows.slice(i, i + batch) as never).execute();
  }
}

// Fills an empty database with a fleet of the given size; trips' totals equal the sum of their non-rejected expenses.
export async function seedFleet(
  db: Kysely<Database>,
  size: FleetSize,
  passwordHash: string,
  onProgress: (line: string) => void = () => {},
): Promise<SeededFleet> {
  const pick = generator(20261223);
  const now = Date.now();
  const stamp = new Date(now).toISOString();
  const driverIds = Array.from({ length: size.drivers }, () => newId());
  const vehicleIds = Array.from({ length: size.vehicles }, () => newId());
  const customerIds = Array.from({ length: size.customers }, () => newId());

  await db.transaction().execute(async (trx) => {
    await insertInBatches(
      trx,
      'users',
      driverIds.map((id, i) => ({
        id,
        name: `Bench Driver ${i + 1}`,
        email: `bench.driver${i + 1}@fleet.bench`,
        phone: `98${String(10_000_000 + i).padStart(8, '0')}`,
        driverLicense: `MH12 2026${String(i).padStart(7, '0')}`,
        aadhar: String(100_000_000_000 + i),
        role: 'driver' as const,
        passwordHash,
        createdAt: stamp,
        updatedAt: stamp,
      })),
      500,
    );
    await insertInBatches(
      trx,
      'vehicles',
      vehicleIds.map((id, i) => {
        const registrationNumber = `MH 12 BX ${String(i).padStart(4, '0')}`;
        // Vehicle i belongs to driver i while drivers last. At the large size the first 500
        // vehicles are assigned and the other 1,500 hold null.
        return {
          id,
          registrationNumber,
          registrationKey: normaliseRegistration(registrationNumber),
          model: 'Tata Signa 4825',
          vehicleType: 'Truck',
          capacity: '25 tonnes',
          wheel: 10,
          assignedDriverId: i < size.drivers ? driverIds[i] : null,
          createdAt: stamp,
          updatedAt: stamp,
        };
      }),
      500,
    );
    await insertInBatches(
      trx,
      'customers',
      customerIds.map((id, i) => ({
        id,
        companyName: `Bench Traders ${i + 1}`,
        contactPerson: `Contact ${i + 1}`,
        phoneNumber: '9822012345',
        email: `orders${i + 1}@traders.bench`,
        address: 'Pune',
        createdBy: null,
        createdAt: stamp,
        updatedAt: stamp,
      })),
      500,
    );
  });

  const tripIds: string[] = [];
  const expenseIds: string[] = [];
  const chunk = 2000;
  for (let first = 0; first < size.trips; first += chunk) {
    const trips: NewTrip[] = [];
    const expenses: NewExpense[] = [];
    for (let i = first; i < Math.min(first + chunk, size.trips); i++) {
      const id = newId();
      // Kept as an index rather than an id, because it selects both the driver and the vehicle of
      // the trip.
      const driver = pick(size.drivers);
      const start = now - pick(SPAN_DAYS) * DAY - pick(DAY);
      const status = STATUSES[pick(STATUSES.length)];
      const totalPayment = (20_000 + pick(80_000)) * 100;
      // The advance is 0, 500,000, 1,000,000 or 1,500,000, so it stays below the smallest payment
      // of 2,000,000.
      const advancePayment = pick(4) * 5_000 * 100;
      for (let e = 0; e < size.expensesPerTrip; e++) {
        const amount = (100 + pick(5_000)) * 100;
        // One expense in ten is rejected and the rest split evenly, about 45% each. The second
        // draw happens only when the first is not 0, so the number of draws differs between
        // expenses.
        const expenseStatus = pick(10) === 0 ? 'rejected' : pick(2) === 0 ? 'approved' : 'pending';
        const expenseId = newId();
        expenseIds.push(expenseId);
        const date = new Date(start + e * 3_600_000).toISOString();
        expenses.push({
          id: expenseId,
          tripId: id,
          category: CATEGORIES[pick(CATEGORIES.length)],
          amount,
          description: 'Bench expense',
          location: CITIES[pick(CITIES.length)],
          date,
          receiptImage: null,
          status: expenseStatus,
          createdAt: date,
          updatedAt: date,
        });
      }
      const startDate = new Date(start).toISOString();
      // With at least as many vehicles as drivers, the remainder is the driver's own index, so the
      // trip uses the vehicle assigned to that driver. With fewer vehicles, it wraps round and
      // drivers share them.
      trips.push({
        id,
        driverId: driverIds[driver],
        customerId: customerIds[pick(size.customers)],
        vehicleId: vehicleIds[driver % size.vehicles],
        sourceLocation: CITIES[pick(CITIES.length)],
        destination: CITIES[pick(CITIES.length)],
        startDate,
        expectedEndDate: new Date(start + 3 * DAY).toISOString(),
        endDate: status === 'completed' ? new Date(start + 2 * DAY).toISOString() : null,
        status,
        totalPayment,
        advancePayment,
        dues: dues(totalPayment, advancePayment),
        totalExpenses: 0,
        createdAt: startDate,
        updatedAt: startDate,
      });
      tripIds.push(id);
    }
    // Trips go in before the expenses that name them, and the recount comes last because it needs
    // both. Sharing a transaction means the placeholder total of 0 is not committed by itself. If
    // a chunk fails, earlier chunks stay.
    await db.transaction().execute(async (trx) => {
      await insertInBatches(trx, 'trips', trips, 1000);
      await insertInBatches(trx, 'expenses', expenses, 1000);
      await recountExpenseTotals(trx, trips.map((trip) => trip.id));
    });
    // Reports after every tenth chunk, which is every 20,000 trips, and after the last one
    // whatever its size.
    if ((first / chunk) % 10 === 9 || first + chunk >= size.trips) {
      onProgress(`  seeded ${Math.min(first + chunk, size.trips).toLocaleString('en-IN')} of ${size.trips.toLocaleString('en-IN')} trips`);
    }
  }
  return { driverIds, tripIds, expenseIds };
}
