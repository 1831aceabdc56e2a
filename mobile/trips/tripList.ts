import type { Customer, Driver, Trip, TripStatus, Vehicle } from '@/api/records';
import { i18n } from '@/i18n';
import { searchKey } from '@/ui/searchKey';

export type TripStatusFilter = TripStatus | null;

/** The driver's trips when a driver is given, else all, in the service's order. */
export function tripsOfDriver(trips: Trip[], driverId: string | undefined): Trip[] {
  return driverId ? trips.filter((trip) => trip.driverId === driverId) : trips;
}

/** The names a trip refers to by id (driver, customer, vehicle registration), from the lists at hand. */
export type TripNames = (trip: Trip) => string[];

/** Looks a trip's driver, customer and vehicle up in the lists; a missing one names nothing. */
export function tripNames(drivers: Driver[], customers: Customer[], vehicles: Vehicle[]): TripNames {
  const names = new Map<string, string>([
    ...drivers.map((driver) => [driver._id, driver.name] as const),
    ...customers.map((customer) => [customer._id, customer.companyName] as const),
    ...vehicles.map((vehicle) => [vehicle._id, vehicle.registrationNumber] as const),
  ]);
  return (trip) => [trip.driverId, trip.customerId, trip.vehicleId].flatMap((id) => names.get(id) ?? []);
}

/** Trips of the status whose places, id or names hold the search, case, blanks and hyphens ignored. */
export function filterTrips(trips: Trip[], searchText: string, status: TripStatusFilter, namesOf: TripNames = () => []): Trip[] {
  const query = searchKey(searchText);
  return trips.filter((trip) => {
    if (status && trip.status !== status) return false;
    if (!query) return true;
    const texts = [trip.sourceLocation, trip.destination, trip.id ?? '', ...namesOf(trip)];
    return texts.some((text) => searchKey(text).includes(query));
  });
}

export function tripsEmptyText(searchText: string, status: TripStatusFilter, driverId: string | undefined): string {
  if (searchText || status) return i18n.t('trips:list.noMatch');
  return driverId ? i18n.t('trips:list.noneForDriver') : i18n.t('trips:list.none');
}
