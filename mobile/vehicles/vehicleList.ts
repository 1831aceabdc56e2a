/*
 * Narrows a list of vehicles by assignment and search text, and words the message for an empty
 * result. Both the filter and its callers' lists stay untouched, as a new array is returned.
 */
import type { Vehicle } from '@/api/records';

export type VehicleFilter = 'all' | 'assigned' | 'unassigned';

// Null, empty and missing all mean nobody drives it.
export function isAssigned(vehicle: Vehicle): boolean {
  return !!vehicle.assignedDriverId;
}

/** Vehicles matching the search and the assignment filter, in the service's order. */
export function applyVehicleFilters(vehicles: Vehicle[], searchText: string, filter: VehicleFilter): Vehicle[] {
  const query = searchText.toLowerCase();
  return vehicles.filter((vehicle) => {
    if (filter === 'assigned' && !isAssigned(vehicle)) return false;
    if (filter === 'unassigned' && isAssigned(vehicle)) return false;
    // A blank search matches all vehicles that passed the assignment filter. Otherwise one
    // matching field is enough, ignoring case: "tata" finds the model "Tata 1109".
    if (!searchText.trim()) return true;
    return (
      vehicle.registrationNumber.toLowerCase().includes(query) ||
      vehicle.model.toLowerCase().includes(query) ||
      (!!vehicle.vehicleType && vehicle.vehicleType.toLowerCase().includes(query)) ||
      (!!vehicle.assignedDriverName && vehicle.assignedDriverName.toLowerCase().includes(query))
    );
  });
}

export function vehiclesEmptyText(searchText: string, filter: VehicleFilter): string {
  return searchText || filter !== 'all' ? 'No vehicles match your search or filter' : 'No vehicles found';
}
