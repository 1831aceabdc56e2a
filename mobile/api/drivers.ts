import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { api } from './client';
import type { Driver, DriverStats } from './records';
import { apiPath, call } from './request';

export const driverKeys = {
  all: ['drivers'] as const,
  detail: (driverId: string) => ['drivers', driverId] as const,
};

export interface NewDriver {
  name: string;
  email: string;
  phone: string;
  driverLicense: string;
  aadhar: string;
}

export const getDrivers = () => call(api.get<Driver[]>('/user/drivers'));

/** The driver and his figures. */
export const getDriverStats = (driverId: string) =>
  call(api.get<[Driver, DriverStats]>(apiPath`/user/drivers/${driverId}`));

export const addNewDriver = ({ name, email, phone, driverLicense, aadhar }: NewDriver) =>
  call(api.post<unknown>('/driver/create', { name, email, phone, driverLicense, aadhar }));

export const useDrivers = () => useQuery({ queryKey: driverKeys.all, queryFn: getDrivers });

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
