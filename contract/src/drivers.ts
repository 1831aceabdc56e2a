import { type Static, Type } from '@sinclair/typebox';
import { Text } from '@fleet/contract/fields';
import { pageQueryMembers } from '@fleet/contract/pages';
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

export const RosterSort = Type.Union([Type.Literal('name'), Type.Literal('recent')]);
export type RosterSort = Static<typeof RosterSort>;

/** `GET /user/drivers` read a page at a time: by name (the default) or most recently changed first. */
export const RosterQuery = Type.Object(
  { q: Type.Optional(Text(100)), sort: Type.Optional(RosterSort), ...pageQueryMembers },
  { additionalProperties: false },
);
export type RosterQuery = Static<typeof RosterQuery>;
