import type { NewVehicleBody, VehicleAssignment } from '@fleet/contract';
import { useQuery } from '@tanstack/react-query';
import { api } from './client';
import { type Page, pageParams, usePagedList } from './pages';
import type { Vehicle } from './records';
import { call } from './request';
import { sendOnce } from './sendOnce';
import { useCreateInList } from './useCreateInList';

export const vehicleKeys = {
  all: ['vehicles'] as const,
  pages: (q: string, assignment: VehicleAssignment | undefined) => ['vehicles', 'pages', { q, assignment }] as const,
};

/** Every vehicle for the administrator; a driver's own and the unassigned ones for a driver. */
export const getVehicles = () => call(api.get<Vehicle[]>('/vehicle'));

/** One page of the register's vehicles, searched and filtered by the service. */
export const getVehiclePage = (q: string, assignment: VehicleAssignment | undefined, cursor?: string) =>
  call(api.get<Page<Vehicle>>('/vehicle', { params: { q: q || undefined, assignment, ...pageParams(cursor) } }));

export const createVehicle = (body: NewVehicleBody, key?: string) => call(api.post<Vehicle>('/vehicle', body, sendOnce(key)));

export const assignToDriver = (vehicleId: string, driverId: string) =>
  call(api.post<unknown>('/vehicle/assign-driver', { driverId, vehicleId }));

export const unassignFromDriver = (vehicleId: string) =>
  call(api.post<unknown>('/vehicle/unassign-driver', { vehicleId }));

export const useVehicles = () => useQuery({ queryKey: vehicleKeys.all, queryFn: getVehicles });

export const useVehiclePages = (q: string, assignment: VehicleAssignment | undefined) =>
  usePagedList(vehicleKeys.pages(q, assignment), (cursor) => getVehiclePage(q, assignment, cursor));

/** Creates a vehicle and adds the service's record to the cached list. */
export const useCreateVehicle = () => useCreateInList(vehicleKeys.all, createVehicle);
