import { useQuery } from '@tanstack/react-query';
import { api } from './client';
import type { DashboardPeriod, DashboardStats } from './records';
import { apiPath, call } from './request';

/** The service's reports, each at /reports/<name>. */
export type ReportName = 'daily' | 'weekly' | 'monthly' | 'drivers' | 'routes';

export const reportKeys = {
  dashboard: (period: DashboardPeriod) => ['reports', 'dashboard', period] as const,
  report: (name: ReportName) => ['reports', name] as const,
};

export const getDashboardStats = (period: DashboardPeriod) =>
  call(api.get<DashboardStats>(apiPath`/dashboard/stats?type=${period}`));

/** A report's rows in the service's order; an answer that is not a list counts as no rows. */
export async function getReport<Row>(name: ReportName): Promise<Row[]> {
  const rows = await call(api.get<Row[]>(`/reports/${name}`));
  return Array.isArray(rows) ? rows : [];
}

export const useDashboardStats = (period: DashboardPeriod) =>
  useQuery({ queryKey: reportKeys.dashboard(period), queryFn: () => getDashboardStats(period) });

export const useReport = <Row>(name: ReportName) =>
  useQuery({ queryKey: reportKeys.report(name), queryFn: () => getReport<Row>(name) });
