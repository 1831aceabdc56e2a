import { type Static, Type } from '@sinclair/typebox';

export const DASHBOARD_PERIODS = ['week', 'month', 'year'] as const;
export type DashboardPeriod = (typeof DASHBOARD_PERIODS)[number];

// A plain enum rather than a union of literals, so a bad value reads "type must be one of: …".
export const DashboardQuery = Type.Object({
  type: Type.Unsafe<DashboardPeriod>({ type: 'string', enum: [...DASHBOARD_PERIODS] }),
});
export type DashboardQuery = Static<typeof DashboardQuery>;

export const DashboardStats = Type.Object({
  /** Trips running now, whenever they started. */
  activeTrips: Type.Integer(),
  /** Trips completed within the period. */
  completedTrips: Type.Integer(),
  totalDrivers: Type.Integer(),
  /** Agreed payments of trips starting within the period, cancelled ones left out. */
  totalRevenue: Type.Number(),
  /** Expenses dated within the period, rejected ones left out. */
  totalExpenses: Type.Number(),
  /** The unpaid part of trips starting within the period, cancelled ones left out. */
  pendingDues: Type.Number(),
});
export type DashboardStats = Static<typeof DashboardStats>;
