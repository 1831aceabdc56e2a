// The trips register's search and filters as one SQL condition over the `trips` table, shared by
// every read of filtered trips (the register's pages, the exports). Its signature is kept stable:
// `where(tripFilter(filters, { dialect, timeZone }))` on any select from `trips`, joined or not.
import type { TripFilters } from '@fleet/contract';
import { type Expression, expressionBuilder, type SqlBool, sql } from 'kysely';
import type { Dialect } from '../db/connect.ts';
import { localDayEndUtc, localMidnightUtc } from '../db/localTime.ts';
import type { Database, TripRow } from '../db/schema.ts';
import { filterDay } from './fields.ts';
import { searchCondition } from './tripSearch.ts';

export interface TripFilterContext {
  dialect: Dialect;
  /** The operator's zone, in which `from` and `to` are calendar days. */
  timeZone: string;
}

/** True when a filter or a search is given. */
export function hasTripFilters(filters: TripFilters): boolean {
  return Object.entries(filters).some(([name, value]) => value !== undefined && (name !== 'q' || String(value).trim() !== ''));
}

/** The filters' values as their conditions compare them: places trimmed in lower case, days as their bounds in UTC. */
export type TripFilterValues = Partial<Record<'driverId' | 'vehicleId' | 'customerId' | 'source' | 'destination' | 'from' | 'to', string>> & {
  status?: TripRow['status'];
};

/** The values of the filters given, the search aside. */
export function tripFilterValues(filters: TripFilters, context: TripFilterContext): TripFilterValues {
  const values: TripFilterValues = {};
  if (filters.status) values.status = filters.status;
  if (filters.driverId) values.driverId = filters.driverId;
  if (filters.vehicleId) values.vehicleId = filters.vehicleId;
  if (filters.customerId) values.customerId = filters.customerId;
  if (filters.source?.trim()) values.source = filters.source.trim().toLowerCase();
  if (filters.destination?.trim()) values.destination = filters.destination.trim().toLowerCase();
  if (filters.from) values.from = localMidnightUtc(filterDay(filters.from, 'from'), context.timeZone);
  if (filters.to) values.to = localDayEndUtc(filterDay(filters.to, 'to'), context.timeZone);
  return values;
}

/** Every trip matching all the values' filters; each value is passed to the query as it is. */
export function tripFilterCondition(values: TripFilterValues): Expression<SqlBool> {
  const eb = expressionBuilder<Database, 'trips'>();
  const conditions: Expression<SqlBool>[] = [];
  if (values.status !== undefined) conditions.push(eb('trips.status', '=', values.status));
  if (values.driverId !== undefined) conditions.push(eb('trips.driverId', '=', values.driverId));
  if (values.vehicleId !== undefined) conditions.push(eb('trips.vehicleId', '=', values.vehicleId));
  if (values.customerId !== undefined) conditions.push(eb('trips.customerId', '=', values.customerId));
  // The route ranking's rule: a place is the same place whatever its case and blanks around it.
  if (values.source !== undefined) conditions.push(sql<SqlBool>`lower(trim(${sql.ref('trips.sourceLocation')})) = ${values.source}`);
  if (values.destination !== undefined) conditions.push(sql<SqlBool>`lower(trim(${sql.ref('trips.destination')})) = ${values.destination}`);
  if (values.from !== undefined) conditions.push(eb('trips.startDate', '>=', values.from));
  if (values.to !== undefined) conditions.push(eb('trips.startDate', '<', values.to));
  return eb.and(conditions);
}

/** Every trip matching all the given filters; with none given, every trip. */
export function tripFilter(filters: TripFilters, context: TripFilterContext): Expression<SqlBool> {
  const conditions = [tripFilterCondition(tripFilterValues(filters, context))];
  const q = filters.q?.trim();
  if (q) conditions.push(searchCondition(q, context.dialect));
  return expressionBuilder<Database, 'trips'>().and(conditions);
}
