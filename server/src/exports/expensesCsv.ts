/*
 * Exports expenses as a CSV stream, each row joined with its trip, driver, vehicle and customer.
 * The filters are split: the dates bound the expense, the rest choose the trips. Rows are read in
 * batches, turned into cells and passed on to `csvFile`. The query is built at once, but it first
 * runs when the stream is read, so a database error surfaces on the stream and not from the call.
 */
import type { TripFilters } from '@fleet/contract';
import type { Kysely } from 'kysely';
import { localDayEndUtc, localMidnightUtc } from '../db/localTime.ts';
import type { Database } from '../db/schema.ts';
import type { Keyset } from '../repositories/pages.ts';
import { filterDay } from '../repositories/fields.ts';
import { type TripFilterContext, tripFilter } from '../repositories/tripFilters.ts';
import { inBatches } from './batches.ts';
import { instantDayCell, rupeeCell } from './cells.ts';
import { type Cell, csvFile } from './csv.ts';

/**
 * Matched by position alone with the cells built in `batches`: a column added or moved here needs
 * the same change there.
 */
export const EXPENSE_COLUMNS = [
  'Expense ID',
  'Date',
  'Category',
  'Description',
  'Location',
  'Amount',
  'Status',
  'Paid By',
  'Litres',
  'Odometer (km)',
  'Trip ID',
  'Driver',
  'Vehicle',
  'Customer',
  'From',
  'To',
  'Receipt',
];

/**
 * The id settles the order of expenses with the same date, so a batch can end between two of them
 * without skipping or repeating one.
 */
const KEYSET: Keyset = { columns: ['expenses.date', 'expenses.id'], order: 'asc' };

/**
 * The expenses of the trips matching the register's filters; `from` and `to` bound the expense's
 * own date (both days included), as the books count an expense on the day it was paid.
 */
export function expensesCsv(db: Kysely<Database>, filters: TripFilters, context: TripFilterContext) {
  // Taken out so that `tripFilter` does not also apply the dates to the trips.
  const { from, to, ...tripFilters } = filters;
  let query = db
    .selectFrom('expenses')
    .innerJoin('trips', 'trips.id', 'expenses.tripId')
    .innerJoin('users as driver', 'driver.id', 'trips.driverId')
    .innerJoin('vehicles as vehicle', 'vehicle.id', 'trips.vehicleId')
    .innerJoin('customers as customer', 'customer.id', 'trips.customerId')
    .select([
      'expenses.id',
      'expenses.date',
      'expenses.category',
      'expenses.description',
      'expenses.location',
      'expenses.amount',
      'expenses.status',
      'expenses.paidBy',
      'expenses.litresHundredths',
      'expenses.odometerKm',
      'expenses.receiptImage',
      'trips.id as tripId',
      'trips.sourceLocation',
      'trips.destination',
      'driver.name as driverName',
      'vehicle.registrationNumber',
      'customer.companyName',
    ])
    .where(tripFilter(tripFilters, context));
  // `expenses.date` is an instant, so local days become UTC bounds: in India, 1 March begins at
  // 18:30 UTC on 28 February.
  if (from) query = query.where('expenses.date', '>=', localMidnightUtc(filterDay(from, 'from'), context.timeZone));
  if (to) query = query.where('expenses.date', '<', localDayEndUtc(filterDay(to, 'to'), context.timeZone));

  async function* batches() {
    // `rupeeCell` also serves for litres, as both are stored in hundredths: 4550 becomes "45.50".
    // An odometer reading of 0 is kept; only null turns into an empty cell.
    for await (const rows of inBatches(query, KEYSET)) {
      yield rows.map((row): Cell[] => [
        row.id,
        instantDayCell(row.date, context.timeZone),
        row.category,
        row.description,
        row.location,
        rupeeCell(row.amount),
        row.status,
        row.paidBy,
        row.litresHundredths === null ? '' : rupeeCell(row.litresHundredths),
        row.odometerKm ?? '',
        row.tripId,
        row.driverName,
        row.registrationNumber,
        row.companyName,
        row.sourceLocation,
        row.destination,
        row.receiptImage ?? '',
      ]);
    }
  }
  return csvFile(EXPENSE_COLUMNS, batches());
}

