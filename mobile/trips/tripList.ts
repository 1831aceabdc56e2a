import type { Trip, TripStatus } from '@/api/records';
import { i18n } from '@/i18n';

export type TripStatusFilter = Exclude<TripStatus, 'pending'> | null;

/** The driver's trips when a driver is given, else all, in the service's order. */
export function tripsOfDriver(trips: Trip[], driverId: string | undefined): Trip[] {
  return driverId ? trips.filter((trip) => trip.driverId === driverId) : trips;
}

export function filterTrips(trips: Trip[], searchText: string, status: TripStatusFilter): Trip[] {
  const query = searchText.toLowerCase();
  return trips.filter((trip) => {
    if (status && trip.status !== status) return false;
    if (!searchText.trim()) return true;
    return (
      trip.sourceLocation.toLowerCase().includes(query) ||
      trip.destination.toLowerCase().includes(query) ||
      (!!trip.id && trip.id.toLowerCase().includes(query))
    );
  });
}

export function tripsEmptyText(searchText: string, status: TripStatusFilter, driverId: string | undefined): string {
  if (searchText || status) return i18n.t('trips:list.noMatch');
  return driverId ? i18n.t('trips:list.noneForDriver') : i18n.t('trips:list.none');
}
