import { type Static, Type } from '@sinclair/typebox';
import { User } from '@fleet/contract/users';

/** A driver's figures over all his trips; money of cancelled trips is left out. */
export const DriverStats = Type.Object({
  totalTrips: Type.Integer(),
  completedTrips: Type.Integer(),
  activeTrips: Type.Integer(),
  totalRevenue: Type.Number(),
  totalExpenses: Type.Number(),
  /** The unpaid part (dues above 0) of his trips. */
  pendingDues: Type.Number(),
});
export type DriverStats = Static<typeof DriverStats>;

/** GET /user/drivers/:id answers the driver and his figures as a pair. */
export const DriverDetail = Type.Tuple([User, DriverStats]);
export type DriverDetail = Static<typeof DriverDetail>;
