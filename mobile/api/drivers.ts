import type { NewDriverBody, RosterSort } from '@fleet/contract';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { api } from './client';
import { type Page, pageParams, usePagedList } from './pages';
import type { Account, Driver, DriverStats, User } from './records';
import { markChanged } from './recordsChanged';
import { apiPath, call } from './request';
import { useRefetchOnFocus } from './useRefetchOnFocus';

export const driverKeys = {
  all: ['drivers'] as const,
  roster: (q: string, sort: RosterSort) => ['drivers', 'roster', { q, sort }] as const,
  detail: (driverId: string) => ['drivers', driverId] as const,
};

const ownAccountKey = ['account'] as const;

export const getDrivers = () => call(api.get<Driver[]>('/user/drivers'));

/** One page of the roster, searched and sorted by the service. */
export const getRosterPage = (q: string, sort: RosterSort, cursor?: string) =>
  call(api.get<Page<Driver>>('/user/drivers', { params: { q: q || undefined, sort, ...pageParams(cursor) } }));

/** The driver and his figures. */
export const getDriverStats = (driverId: string) =>
  call(api.get<[Driver, DriverStats]>(apiPath`/user/drivers/${driverId}`));

export const addNewDriver = ({ name, email, phone, driverLicense, aadhar }: NewDriverBody) =>
  call(api.post<unknown>('/driver/create', { name, email, phone, driverLicense, aadhar }));

export const approveDriver = (driverId: string) => call(api.put<Driver>(apiPath`/user/drivers/${driverId}/approve`));

/** The signed-in account as the service holds it now. */
export const getOwnAccount = () => call(api.get<Account>('/user'));

export const useDrivers = () => useQuery({ queryKey: driverKeys.all, queryFn: getDrivers });

export const useRoster = (q: string, sort: RosterSort) => usePagedList(driverKeys.roster(q, sort), (cursor) => getRosterPage(q, sort, cursor));

export const useDriverStats = (driverId: string) =>
  useQuery({ queryKey: driverKeys.detail(driverId), queryFn: () => getDriverStats(driverId) });

/** Adds a driver; the roster reads its drivers again. */
export function useAddDriver() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: addNewDriver,
    onSuccess: () => void client.invalidateQueries({ queryKey: driverKeys.all }),
  });
}

/** Approves a self-registered driver; pending until the roster and his detail have read him again. */
export function useApproveDriver() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: approveDriver,
    onSuccess: () => client.invalidateQueries({ queryKey: driverKeys.all }),
  });
}

const noRead = () => Promise.resolve();

/**
 * Whether the signed-in driver still waits for the administrator's approval. The record held since
 * sign-in is never refreshed, so while it says he waits, the service is asked whenever his screen
 * shows; once it says he is approved, the reads he was shown nothing by are read again.
 */
export function useApprovalWait(user: User | null) {
  const client = useQueryClient();
  const held = !!user?.awaitingApproval;
  const account = useQuery({ queryKey: ownAccountKey, queryFn: getOwnAccount, enabled: held });
  // A disabled read still goes out on refetch(): ask only while the held record says he waits.
  const refetch = held ? account.refetch : noRead;
  useRefetchOnFocus(refetch);
  const approved = held && !!account.data && !account.data.awaitingApproval;
  useEffect(() => {
    if (approved) void markChanged(client, 'approval');
  }, [approved, client]);
  return { awaiting: held && !approved, refetch };
}
