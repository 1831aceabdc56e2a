/*
 * Reads and changes trips through the service, and wraps the reads in query hooks. Each hook pairs
 * a key from `tripKeys` with a fetcher, and the key holds the inputs the fetcher sends, so another
 * filter, search or driver gets its own cache entry. The cursor stays out of the key, since the
 * pages of one list belong together. Creating and completing are plain calls that leave the cache
 * as it is.
 */
import type { DriverTripFigures, TripFilters } from '@fleet/contract';
import { useQuery } from '@tanstack/react-query';
import { api } from './client';
import { type Page, pageParams, usePagedList } from './pages';
import type { Trip, TripDetail } from './records';
import { apiPath, call } from './request';
import { sendOnce } from './sendOnce';

/**
 * The shared first element lets an invalidation of `all` reach every trip query, as the library
 * matches keys by prefix.
 */
export const tripKeys = {
  all: ['trips'] as const,
  detail: (tripId: string) => ['trips', 'detail', tripId] as const,
  register: (filters: TripFilters) => ['trips', 'register', filters] as const,
  driverPages: (driverId: string, q: string) => ['trips', 'driver', driverId, 'pages', q] as const,
  driverFigures: (driverId: string) => ['trips', 'driver', driverId, 'figures'] as const,
};

export interface NewTrip {
  customerId: string;
  vehicleId: string;
  sourceLocation: string;
  destination: string;
  startDate: Date | string;
  expectedEndDate: Date | string;
  totalPayment: number | null;
  advancePayment: number | null;
  dues: number | null;
}

/**
 * A string goes out as given. A Date is sent in UTC, which can change the day: midnight on 2 March
 * in India becomes 18:30 on 1 March.
 */
export const isoText = (date: Date | string) => (date instanceof Date ? date.toISOString() : date);

/** One page of the register: the service searches and filters. */
export const getTripPage = (filters: TripFilters, cursor?: string) =>
  call(api.get<Page<Trip>>('/trip', { params: { ...filters, ...pageParams(cursor) } }));

/** One page of a driver's trips, newest first; with `q`, those the service's search finds. */
export const getDriverTripPage = (driverId: string, q: string, cursor?: string) =>
  call(api.get<Page<Trip>>(apiPath`/user/trips/${driverId}`, { params: { q: q || undefined, ...pageParams(cursor) } }));

export const getDriverTripFigures = (driverId: string) => call(api.get<DriverTripFigures>(apiPath`/user/trips/${driverId}/figures`));

export const getTripById = ({ id }: { id: string }) => call(api.get<TripDetail>(apiPath`/trip/${id}`));

export const createTrip = (body: NewTrip, key?: string) =>
  call(
    api.post<Trip>(
      '/trip',
      {
        ...body,
        startDate: isoText(body.startDate),
        expectedEndDate: isoText(body.expectedEndDate),
      },
      sendOnce(key),
    ),
  );

/**
 * `undefined` fills the body's place, so that the options land in the third argument.
 */
export const completeTrip = ({ id }: { id: string }, key?: string) =>
  call(api.put<Trip>(apiPath`/trip/complete/${id}`, undefined, sendOnce(key)));

interface ReadOptions {
  enabled?: boolean;
  retry?: number;
}

export const useTrip = (tripId: string, options: ReadOptions = {}) =>
  useQuery({ queryKey: tripKeys.detail(tripId), queryFn: () => getTripById({ id: tripId }), ...options });


export const useTripPages = (filters: TripFilters) => usePagedList(tripKeys.register(filters), (cursor) => getTripPage(filters, cursor));

/**
 * `q` is split from the options because it belongs to the key and the request.
 */
export const useDriverTripPages = (driverId: string, { q = '', ...options }: ReadOptions & { q?: string } = {}) =>
  usePagedList(tripKeys.driverPages(driverId, q), (cursor) => getDriverTripPage(driverId, q, cursor), options);

export const useDriverTripFigures = (driverId: string, options: ReadOptions = {}) =>
  useQuery({ queryKey: tripKeys.driverFigures(driverId), queryFn: () => getDriverTripFigures(driverId), ...options });
