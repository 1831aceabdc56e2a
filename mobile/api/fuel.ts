import type { FuelReport } from '@fleet/contract';
import { useQuery } from '@tanstack/react-query';
import { api } from './client';
import { call } from './request';

/** Calendar days "YYYY-MM-DD", both included; open when left out. */
export interface FuelPeriod {
  from?: string;
  to?: string;
}

// Under "reports", so a filed or reviewed expense makes the report stale as it does the others.
export const fuelKeys = { report: (period: FuelPeriod) => ['reports', 'fuel', period.from ?? '', period.to ?? ''] as const };

export const getFuelReport = (period: FuelPeriod) => call(api.get<FuelReport>('/reports/fuel', { params: period }));

export const useFuelReport = (period: FuelPeriod) => useQuery({ queryKey: fuelKeys.report(period), queryFn: () => getFuelReport(period) });
