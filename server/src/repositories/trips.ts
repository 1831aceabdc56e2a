import type { Trip, TripDetail } from '@fleet/contract';
import type { AuthUser } from '../auth/guards.ts';
import type { TripRow } from '../db/schema.ts';
import { conflict, forbidden, notFound } from '../http/errors.ts';
import { assertOwnTrip } from './access.ts';
import { requireCustomer } from './customers.ts';
import { type Db, now } from './db.ts';
import { listExpenses } from './expenses.ts';
import { isId, newId } from './ids.ts';
import { toTripRecord } from './records.ts';
import { dues } from './tripFigures.ts';
import { findUser, requireDriver } from './users.ts';
import { requireVehicle } from './vehicles.ts';

export interface NewTripInput {
  customerId: string;
  vehicleId: string;
  sourceLocation: string;
  destination: string;
  startDate: string;
  expectedEndDate: string | null;
  /** Paise. */
  totalPayment: number;
  /** Paise. */
  advancePayment: number;
}

export async function findTripRow(db: Db, id: string): Promise<TripRow | undefined> {
  return isId(id) ? db.selectFrom('trips').selectAll().where('id', '=', id).executeTakeFirst() : undefined;
}

export async function requireOwnTrip(db: Db, user: AuthUser, id: string): Promise<TripRow> {
  const trip = await findTripRow(db, id);
  if (!trip) throw notFound('Trip not found');
  assertOwnTrip(user, trip);
  return trip;
}

/** The trip is the driver's, on his own or a free vehicle; the dues are always worked out here. */
export async function createTrip(db: Db, driverId: string, input: NewTripInput): Promise<Trip> {
  await requireDriver(db, driverId);
  await requireCustomer(db, input.customerId);
  const vehicle = await requireVehicle(db, input.vehicleId);
  if (vehicle.assignedDriverId !== null && vehicle.assignedDriverId !== driverId) {
    throw forbidden('This vehicle is assigned to another driver');
  }
  const at = now();
  const row: TripRow = {
    id: newId(),
    driverId,
    ...input,
    endDate: null,
    status: 'in-progress',
    dues: dues(input.totalPayment, input.advancePayment),
    totalExpenses: 0,
    createdAt: at,
    updatedAt: at,
  };
  await db.insertInto('trips').values(row).execute();
  return toTripRecord(row);
}

const LIST_COLUMNS = [
  'id',
  'driverId',
  'customerId',
  'vehicleId',
  'sourceLocation',
  'destination',
  'startDate',
  'expectedEndDate',
  'endDate',
  'status',
  'totalPayment',
  'advancePayment',
  'dues',
  'totalExpenses',
] as const;

/**
 * The trip list as JSON text, newest start first, read in pages by keyset so that a long list
 * neither sits whole in memory nor holds the database while the client reads. Nothing is
 * yielded before the first page is read, so a failing database still gets an error status.
 */
export async function* tripListJson(
  db: Db,
  filter: { driverId?: string } = {},
  pageSize = 2000,
): AsyncGenerator<string> {
  let after: { startDate: string; id: string } | undefined;
  let separator = '[';
  for (;;) {
    let query = db.selectFrom('trips').select(LIST_COLUMNS);
    if (filter.driverId) query = query.where('driverId', '=', filter.driverId);
    if (after) {
      const { startDate, id } = after;
      // The first condition alone lets the start-date index bound the scan.
      query = query
        .where('startDate', '<=', startDate)
        .where((eb) => eb.or([eb('startDate', '<', startDate), eb('id', '<', id)]));
    }
    const rows = await query.orderBy('startDate', 'desc').orderBy('id', 'desc').limit(pageSize).execute();
    if (rows.length > 0) {
      yield separator + rows.map((row) => JSON.stringify(toTripRecord(row))).join(',');
      separator = ',';
    }
    if (rows.length < pageSize) break;
    after = rows[rows.length - 1];
  }
  yield separator === '[' ? '[]' : ']';
}

export async function tripDetail(db: Db, trip: TripRow): Promise<TripDetail> {
  const [driver, customer, vehicle, expenses] = await Promise.all([
    findUser(db, trip.driverId),
    requireCustomer(db, trip.customerId),
    requireVehicle(db, trip.vehicleId),
    listExpenses(db, trip.id),
  ]);
  return {
    ...toTripRecord(trip),
    driverId: driver,
    customerId: customer,
    vehicleId: vehicle,
    expenses,
  };
}

/** Only a running trip can be completed; the condition is in the update so a double tap completes once. */
export async function completeTrip(db: Db, user: AuthUser, id: string): Promise<Trip> {
  const trip = await requireOwnTrip(db, user, id);
  const at = now();
  const row = await db
    .updateTable('trips')
    .set({ status: 'completed', endDate: at, updatedAt: at })
    .where('id', '=', trip.id)
    .where('status', '=', 'in-progress')
    .returningAll()
    .executeTakeFirst();
  if (!row) throw conflict('Only a trip in progress can be completed');
  return toTripRecord(row);
}
