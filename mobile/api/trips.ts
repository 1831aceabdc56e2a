import { useQuery } from '@tanstack/react-query';
import { api } from './client';
import type { Trip, TripDetail } from './records';
import { apiPath, call } from './request';

export const tripKeys = {
  all: ['trips'] as const,
  ofDriver: (driverId: string) => ['trips', 'driver', driverId] as const,
  detail: (tripId: string) => ['trips', 'detail', tripId] as const,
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

export const isoText = (date: Date | string) => (date instanceof Date ? date.toISOString() : date);

export const getTrips = () => call(api.get<Trip[]>('/trip'));

export const getDriverTrips = (driverId: string) => call(api.get<Trip[]>(apiPath`/user/trips/${driverId}`));

export const getTripById = ({ id }: { id: string }) => call(api.get<TripDetail>(apiPath`/trip/${id}`));

export const createTrip = (body: NewTrip) =>
  call(
    api.post<Trip>('/trip', {
      ...body,
      startDate: isoText(body.startDate),
      expectedEndDate: isoText(body.expectedEndDate),
    }),
  );

export const completeTrip = ({ id }: { id: string }) => call(api.put<unknown>(apiPath`/trip/complete/${id}`));

interface ReadOptions {
  enabled?: boolean;
  retry?: number;
}

export const useTrips = () => useQuery({ queryKey: tripKeys.all, queryFn: getTrips });

export const useDriverTrips = (driverId: string, options: ReadOptions = {}) =>
  useQuery({ queryKey: tripKeys.ofDriver(driverId), queryFn: () => getDriverTrips(driverId), ...options });

export const useTrip = (tripId: string, options: ReadOptions = {}) =>
  useQuery({ queryKey: tripKeys.detail(tripId), queryFn: () => getTripById({ id: tripId }), ...options });

