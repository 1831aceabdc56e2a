import { type Static, Type } from '@sinclair/typebox';
import { Customer } from '@fleet/contract/customers';
import { Expense } from '@fleet/contract/expenses';
import { DateTimeText, Rupees, Text } from '@fleet/contract/fields';
import { pageQueryMembers } from '@fleet/contract/pages';
import { Driver } from '@fleet/contract/users';
import { Vehicle } from '@fleet/contract/vehicles';

export const TripStatus = Type.Union([
  Type.Literal('scheduled'),
  Type.Literal('pending'),
  Type.Literal('in-progress'),
  Type.Literal('completed'),
  Type.Literal('cancelled'),
]);
export type TripStatus = Static<typeof TripStatus>;

const tripMembers = {
  _id: Type.String(),
  // The trips register also searches an `id` member.
  id: Type.String(),
  sourceLocation: Type.String(),
  destination: Type.String(),
  startDate: Type.String(),
  expectedEndDate: Type.Optional(Type.String()),
  endDate: Type.Optional(Type.String()),
  status: TripStatus,
  totalPayment: Type.Number(),
  advancePayment: Type.Number(),
  /** totalPayment − advancePayment, worked out by the service; never below 0, since no advance may exceed the payment. */
  dues: Type.Number(),
  /** The sum of the trip's expenses that are not rejected. */
  totalExpenses: Type.Number(),
  // Left out of long lists, which no screen reads them from.
  createdAt: Type.Optional(Type.String()),
  updatedAt: Type.Optional(Type.String()),
};

export const Trip = Type.Object({
  ...tripMembers,
  driverId: Type.String(),
  customerId: Type.String(),
  vehicleId: Type.String(),
});
export type Trip = Static<typeof Trip>;

/** The single-trip answer: references filled in as records, with the trip's expenses. */
export const TripDetail = Type.Object({
  ...tripMembers,
  driverId: Driver,
  customerId: Customer,
  vehicleId: Vehicle,
  expenses: Type.Array(Expense),
});
export type TripDetail = Static<typeof TripDetail>;

// A `dues` member sent by the app is left out on purpose: the service works the dues out itself.
export const NewTripBody = Type.Object({
  // Only an administrator names the driver; a driver's trip is always his own.
  driverId: Type.Optional(Type.String()),
  customerId: Type.String(),
  vehicleId: Type.String(),
  sourceLocation: Text(200),
  destination: Text(200),
  startDate: DateTimeText,
  expectedEndDate: Type.Optional(Type.Union([DateTimeText, Type.Null()])),
  totalPayment: Rupees,
  // The app sends null for an advance it could not read as a number.
  advancePayment: Type.Optional(Type.Union([Rupees, Type.Null()])),
});
export type NewTripBody = Static<typeof NewTripBody>;

/** A calendar day, "YYYY-MM-DD", in the operator's time zone. */
const DayText = Type.String({ pattern: '^\\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])$' });

/**
 * The trips register's filters, by the same names in the service's query and the register's
 * address: `q` searches driver name, customer company, vehicle registration (blanks and hyphens
 * ignored), source, destination and trip id, case ignored; `source` and `destination` name one
 * route's places exactly, case and blanks around them ignored; `from` and `to` bound the start
 * day, both days included.
 */
export const tripFilterMembers = {
  q: Type.Optional(Text(100)),
  status: Type.Optional(TripStatus),
  driverId: Type.Optional(Type.String({ maxLength: 100 })),
  vehicleId: Type.Optional(Type.String({ maxLength: 100 })),
  customerId: Type.Optional(Type.String({ maxLength: 100 })),
  source: Type.Optional(Text(100)),
  destination: Type.Optional(Text(100)),
  from: Type.Optional(DayText),
  to: Type.Optional(DayText),
};
export const TripFilters = Type.Object(tripFilterMembers);
export type TripFilters = Static<typeof TripFilters>;

/** `GET /api/trip` and a driver's trips: the filters, read a page at a time. */
export const TripListQuery = Type.Object({ ...tripFilterMembers, ...pageQueryMembers }, { additionalProperties: false });
export type TripListQuery = Static<typeof TripListQuery>;

/** The figures above a driver's trips, over all of them: running and completed counts, advances received and dues. */
export const DriverTripFigures = Type.Object({
  activeTrips: Type.Integer(),
  completedTrips: Type.Integer(),
  totalEarnings: Type.Number(),
  pendingDues: Type.Number(),
});
export type DriverTripFigures = Static<typeof DriverTripFigures>;
