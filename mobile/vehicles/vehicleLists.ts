import type { Vehicle } from '@/api/records';
import { i18n } from '@/i18n';

// The vehicle lists of the administrator's register and of the driver's new-trip form.

export type VehicleFilter = 'all' | 'assigned' | 'unassigned';

// Null, empty and missing all mean nobody drives it.
export function isAssigned(vehicle: Vehicle): boolean {
  return !!vehicle.assignedDriverId;
}

export function vehiclesEmptyText(searchText: string, filter: VehicleFilter): string {
  return i18n.t(searchText || filter !== 'all' ? 'vehicles:list.noMatch' : 'vehicles:list.none');
}

export interface VehicleLists {
  /** Vehicles the driver may see: his own and the unassigned ones, in the service's order. */
  visible: Vehicle[];
  mine: Vehicle[];
  unassigned: Vehicle[];
}

export function splitVehicles(vehicles: Vehicle[], userId: string): VehicleLists {
  const visible = vehicles.filter((v) => !isAssigned(v) || v.assignedDriverId === userId);
  return {
    visible,
    mine: visible.filter((v) => v.assignedDriverId === userId),
    unassigned: visible.filter((v) => !isAssigned(v)),
  };
}

/** His first own vehicle, else the first free one, else none. */
export function preselectVehicle(lists: VehicleLists): string | null {
  return (lists.mine[0] ?? lists.unassigned[0])?._id ?? null;
}

/** "You have 2 vehicles assigned to you". */
export function assignedVehiclesText(count: number): string {
  return i18n.t('vehicles:assignedCount', { count });
}
