// The trips register's search and filters as one SQL condition over the `trips` table, shared by
// every read of filtered trips (the register's pages, the exports). Its signature is kept stable:
// `where(tripFilter(filters, { dialect, timeZone }))` on any select from `trips`, joined or not.
import type { TripFilters } from '@fleet/contract';
import { type Expression, expressionBuilder, type SqlBool, sql } from 'kysely';
import type { Dialect } from '../db/connect.ts';
import { localDayEndUtc, localMidnightUtc } from '../db/localTime.ts';
import type { Database } from '../db/schema.ts';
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

/** Every trip matching all the given filters; with none given, every trip. */
export function tripFilter(filters: TripFilters, context: TripFilterContext): Expression<SqlBool> {
  const eb = expressionBuilder<Database, 'trips'>();
  const conditions: Expression<SqlBool>[] = [];
  if (filters.status) conditions.push(eb('trips.status', '=', filters.status));
  if (filters.driverId) conditions.push(eb('trips.driverId', '=', filters.driverId));
  if (filters.vehicleId) conditions.push(eb('trips.vehicleId', '=', filters.vehicleId));
  if (filters.customerId) conditions.push(eb('trips.customerId', '=', filters.customerId));
  if (filters.source?.trim()) conditions.push(samePlace(sql.ref('trips.sourceLocation'), filters.source));
  if (filters.destination?.trim()) conditions.push(samePlace(sql.ref('trips.destination'), filters.destination));
  if (filters.from) conditions.push(eb('trips.startDate', '>=', localMidnightUtc(filterDay(filters.from, 'from'), context.timeZone)));
  if (filters.to) conditions.push(eb('trips.startDate', '<', localDayEndUtc(filterDay(filters.to, 'to'), context.timeZone)));
  const q = filters.q?.trim();
  if (q) conditions.push(searchCondition(q, context.dialect));
  return eb.and(conditions);
}

// The route ranking's rule: a place is the same place whatever its case and blanks around it.
function samePlace(column: Expression<string>, place: string): Expression<SqlBool> {
  return sql<SqlBool>`lower(trim(${column})) = ${place.trim().toLowerCase()}`;
}
