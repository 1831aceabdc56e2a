import type { DriverTripFigures, Page, Trip, TripDetail, TripFilters } from '@fleet/contract';
import type { Kysely } from 'kysely';
import type { AuthUser } from '../auth/guards.ts';
import { preparedQuery } from '../db/preparedQuery.ts';
import type { Database, TripRow } from '../db/schema.ts';
import { conflict, forbidden, notFound } from '../http/errors.ts';
import { toRupees } from '../money.ts';
import { assertOwnTrip } from './access.ts';
import { requireCustomer } from './customers.ts';
import { type Db, inTransaction, now } from './db.ts';
import { expensesFromJson, tripExpensesJson } from './expenses.ts';
import { isId, newId } from './ids.ts';
import { type PageBound, pageBound, type PageRequest, preparedPages, toPage } from './pages.ts';
import { toCustomerRecord, toTripRecord, toUserRecord, toVehicleRecord } from './records.ts';
import { dues } from './tripFigures.ts';
import { hasTripFilters, type TripFilterContext } from './tripFilters.ts';
import { readTripRows, TRIP_KEYSET } from './tripSearchPage.ts';
import { requireDriver } from './users.ts';
import { refuseRetired, requireVehicle } from './vehicles.ts';
import { countTripChange } from '../totals/keep.ts';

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
  if (!trip) throw notFound('Trip not found', 'trip_not_found');
  assertOwnTrip(user, trip);
  return trip;
}

/** The trip is the driver's, on his own or a free vehicle; the dues are always worked out here. */
export async function createTrip(db: Db, driverId: string, input: NewTripInput): Promise<Trip> {
  await requireDriver(db, driverId);
  await requireCustomer(db, input.customerId);
  const vehicle = await requireVehicle(db, input.vehicleId);
  refuseRetired(vehicle);
  if (vehicle.assignedDriverId !== null && vehicle.assignedDriverId !== driverId) {
    throw forbidden('This vehicle is assigned to another driver', 'vehicle_of_another_driver');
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
  await inTransaction(db, async (trx) => {
    await trx.insertInto('trips').values(row).execute();
    await countTripChange(trx, undefined, row);
  });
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

// The pages of every trip or of one driver's, neither searched nor filtered: the pages read most.
const TRIP_PAGES = {
  all: preparedPages(TRIP_KEYSET, (db: Kysely<Database>) => db.selectFrom('trips').select(LIST_COLUMNS)),
  ofDriver: preparedPages(TRIP_KEYSET, (db: Kysely<Database>, p: { driverId: string }) =>
    db.selectFrom('trips').select(LIST_COLUMNS).where('driverId', '=', p.driverId),
  ),
};

const tripPages = (db: Db, driverId: string | undefined, bound: PageBound) =>
  driverId ? TRIP_PAGES.ofDriver(db, { driverId }, bound) : TRIP_PAGES.all(db, {}, bound);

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
  let after: string[] | undefined;
  let separator = '[';
  for (;;) {
    const rows = await tripPages(db, filter.driverId, { limit: pageSize, after });
    if (rows.length > 0) {
      // One stringify of the page, its brackets cut, is the same text as a stringify per row joined, in two thirds of the time.
      yield separator + JSON.stringify(rows.map(toTripRecord)).slice(1, -1);
      separator = ',';
    }
    if (rows.length < pageSize) break;
    const { startDate, id } = rows[rows.length - 1];
    after = [startDate, id];
  }
  yield separator === '[' ? '[]' : ']';
}

/** One page of the trips matching the filters, newest start first. */
export async function readTripPage(db: Db, filters: TripFilters, page: PageRequest, context: TripFilterContext): Promise<Page<Trip>> {
  if (hasTripFilters({ ...filters, driverId: undefined })) {
    return toPage(await readTripRows(db, LIST_COLUMNS, filters, page, context), TRIP_KEYSET, page, toTripRecord);
  }
  return toPage(await tripPages(db, filters.driverId, pageBound(page, TRIP_KEYSET)), TRIP_KEYSET, page, toTripRecord);
}

/** The figures above a driver's trips, summed by the database over every one of them. */
export async function driverTripFigures(db: Db, driverId: string): Promise<DriverTripFigures> {
  const row = await db
    .selectFrom('trips')
    .select((eb) => [
      eb.fn.sum<number>(eb.case().when('status', '=', 'in-progress').then(1).else(0).end()).as('activeTrips'),
      eb.fn.sum<number>(eb.case().when('status', '=', 'completed').then(1).else(0).end()).as('completedTrips'),
      eb.fn.sum<number>('advancePayment').as('advances'),
      eb.fn.sum<number>('dues').as('dues'),
    ])
    .where('driverId', '=', driverId)
    .executeTakeFirstOrThrow();
  return {
    activeTrips: Number(row.activeTrips ?? 0),
    completedTrips: Number(row.completedTrips ?? 0),
    totalEarnings: toRupees(Number(row.advances ?? 0)),
    pendingDues: toRupees(Number(row.dues ?? 0)),
  };
}

const tripDetailRow = preparedQuery((db: Kysely<Database>, p: { id: string }) =>
  db
    .selectFrom('trips')
    .innerJoin('users as driver', 'driver.id', 'trips.driverId')
    .innerJoin('customers as customer', 'customer.id', 'trips.customerId')
    .innerJoin('vehicles as vehicle', 'vehicle.id', 'trips.vehicleId')
    .leftJoin('users as assigned', 'assigned.id', 'vehicle.assignedDriverId')
    .selectAll('trips')
    .select([
      'driver.name as driverName',
      'driver.email as driverEmail',
      'driver.phone as driverPhone',
      'driver.driverLicense as driverDriverLicense',
      'driver.aadhar as driverAadhar',
      'driver.role as driverRole',
      'driver.createdAt as driverCreatedAt',
      'driver.updatedAt as driverUpdatedAt',
      'customer.companyName as customerCompanyName',
      'customer.contactPerson as customerContactPerson',
      'customer.phoneNumber as customerPhoneNumber',
      'customer.email as customerEmail',
      'customer.address as customerAddress',
      'customer.createdAt as customerCreatedAt',
      'customer.updatedAt as customerUpdatedAt',
      'vehicle.registrationNumber as vehicleRegistrationNumber',
      'vehicle.registrationKey as vehicleRegistrationKey',
      'vehicle.model as vehicleModel',
      'vehicle.vehicleType as vehicleVehicleType',
      'vehicle.capacity as vehicleCapacity',
      'vehicle.wheel as vehicleWheel',
      'vehicle.assignedDriverId as vehicleAssignedDriverId',
      'assigned.name as vehicleAssignedDriverName',
      'vehicle.createdAt as vehicleCreatedAt',
      'vehicle.updatedAt as vehicleUpdatedAt',
      tripExpensesJson(db).as('expensesJson'),
    ])
    .where('trips.id', '=', p.id),
);

/** A trip with its driver, customer, vehicle and expenses in one query; the ownership check reads the joined row. */
export async function readTrip(db: Db, user: AuthUser, id: string): Promise<TripDetail> {
  const row = isId(id) ? await tripDetailRow.takeFirst(db, { id }) : undefined;
  if (!row) throw notFound('Trip not found', 'trip_not_found');
  assertOwnTrip(user, row);
  return {
    ...toTripRecord(row),
    driverId: toUserRecord({
      id: row.driverId,
      name: row.driverName,
      email: row.driverEmail,
      phone: row.driverPhone,
      driverLicense: row.driverDriverLicense,
      aadhar: row.driverAadhar,
      role: row.driverRole,
      createdAt: row.driverCreatedAt,
      updatedAt: row.driverUpdatedAt,
    }),
    customerId: toCustomerRecord({
      id: row.customerId,
      companyName: row.customerCompanyName,
      contactPerson: row.customerContactPerson,
      phoneNumber: row.customerPhoneNumber,
      email: row.customerEmail,
      address: row.customerAddress,
      createdAt: row.customerCreatedAt,
      updatedAt: row.customerUpdatedAt,
    }),
    vehicleId: toVehicleRecord({
      id: row.vehicleId,
      registrationNumber: row.vehicleRegistrationNumber,
      registrationKey: row.vehicleRegistrationKey,
      model: row.vehicleModel,
      vehicleType: row.vehicleVehicleType,
      capacity: row.vehicleCapacity,
      wheel: row.vehicleWheel,
      assignedDriverId: row.vehicleAssignedDriverId,
      assignedDriverName: row.vehicleAssignedDriverName,
      createdAt: row.vehicleCreatedAt,
      updatedAt: row.vehicleUpdatedAt,
    }),
    expenses: expensesFromJson(row.expensesJson),
  };
}

/** Only a running trip can be completed; the condition is in the update so a double tap completes once. */
export async function completeTrip(db: Db, user: AuthUser, id: string): Promise<Trip> {
  const trip = await requireOwnTrip(db, user, id);
  const at = now();
  return inTransaction(db, async (trx) => {
    const row = await trx
      .updateTable('trips')
      .set({ status: 'completed', endDate: at, updatedAt: at })
      .where('id', '=', trip.id)
      .where('status', '=', 'in-progress')
      .returningAll()
      .executeTakeFirst();
    if (!row) throw conflict('Only a trip in progress can be completed', 'trip_not_in_progress');
    // Only the status and the end changed, and the condition above says what the status was.
    await countTripChange(trx, { ...row, status: 'in-progress', endDate: trip.endDate }, row);
    return toTripRecord(row);
  });
}
