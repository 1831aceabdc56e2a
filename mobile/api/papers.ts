/*
 * Reads vehicle papers and expiry reminders through cached queries, and sends changes to papers,
 * licences and vehicles as plain requests. The writes leave the cache alone, so whoever calls them
 * must mark the affected reads stale afterwards, or screens keep showing the old records.
 */
import type { DocumentKind, LicenceBody, Reminder, Vehicle, VehicleDetailsBody, VehicleDocument, VehicleDocumentBody } from '@fleet/contract';
import { useQuery } from '@tanstack/react-query';
import { api } from './client';
import type { Account } from './records';
import { apiPath, call } from './request';

// A vehicle's papers and details, a driver's licence, and the reminders built on them.
export const paperKeys = {
  // The 'vehicle' part keeps these entries clear of the reminders. `reminders` is itself a prefix
  // of `myReminders`, so invalidating the first reaches both.
  ofVehicle: (vehicleId: string) => ['papers', 'vehicle', vehicleId] as const,
  reminders: ['papers', 'reminders'] as const,
  myReminders: ['papers', 'reminders', 'mine'] as const,
};

export const getVehicleDocuments = (vehicleId: string) => call(api.get<VehicleDocument[]>(apiPath`/vehicle/${vehicleId}/documents`));

/**
 * The vehicle and the kind together address the paper, so no document id is needed; removal uses
 * the same address.
 */
export const saveVehicleDocument = (vehicleId: string, kind: DocumentKind, body: VehicleDocumentBody) =>
  call(api.put<VehicleDocument>(apiPath`/vehicle/${vehicleId}/documents/${kind}`, body));

export const removeVehicleDocument = (vehicleId: string, kind: DocumentKind) =>
  call(api.delete<VehicleDocument>(apiPath`/vehicle/${vehicleId}/documents/${kind}`));

export const saveLicence = (driverId: string, body: LicenceBody) => call(api.put<Account>(apiPath`/driver/${driverId}/licence`, body));

export const updateVehicle = (vehicleId: string, body: VehicleDetailsBody) => call(api.put<Vehicle>(apiPath`/vehicle/${vehicleId}`, body));

/**
 * The flag picks the address and isn't sent in the body: true posts to /retire, false to
 * /reinstate.
 */
export const setVehicleRetired = (vehicleId: string, retired: boolean) =>
  call(api.post<Vehicle>(retired ? apiPath`/vehicle/${vehicleId}/retire` : apiPath`/vehicle/${vehicleId}/reinstate`, {}));

/**
 * With an empty id the query stays disabled and without data, instead of requesting a path that
 * names no vehicle.
 */
export const useVehicleDocuments = (vehicleId: string) =>
  useQuery({ queryKey: paperKeys.ofVehicle(vehicleId), queryFn: () => getVehicleDocuments(vehicleId), enabled: !!vehicleId });

/** Every paper expired or expiring within 30 days (the administrator's). */
export const useReminders = () => useQuery({ queryKey: paperKeys.reminders, queryFn: () => call(api.get<Reminder[]>('/reminders')) });

/** The signed-in driver's licence and his truck's papers, expired or expiring within 30 days. */
export const useMyReminders = () => useQuery({ queryKey: paperKeys.myReminders, queryFn: () => call(api.get<Reminder[]>('/reminders/mine')) });
