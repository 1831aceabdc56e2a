import { type Static, Type } from '@sinclair/typebox';
import { Text } from '@fleet/contract/fields';
import { pageQueryMembers } from '@fleet/contract/pages';

export const Vehicle = Type.Object({
  _id: Type.String(),
  registrationNumber: Type.String(),
  model: Type.String(),
  vehicleType: Type.String(),
  capacity: Type.String(),
  // Null when the vehicle was added without a wheel count.
  wheel: Type.Union([Type.Integer(), Type.Null()]),
  assignedDriverId: Type.Union([Type.String(), Type.Null()]),
  // Left out while no driver holds the vehicle.
  assignedDriverName: Type.Optional(Type.String()),
  // Only on a retired vehicle: kept for its history, offered for no new trip or assignment.
  retiredAt: Type.Optional(Type.String()),
  createdAt: Type.String(),
  updatedAt: Type.String(),
});
export type Vehicle = Static<typeof Vehicle>;

export const NewVehicleBody = Type.Object({
  registrationNumber: Text(40),
  model: Text(100),
  vehicleType: Text(60),
  capacity: Text(60),
  // The new-trip form may leave the wheel count out (null).
  wheel: Type.Optional(Type.Union([Type.Integer({ minimum: 1, maximum: 64 }), Type.Null()])),
});
export type NewVehicleBody = Static<typeof NewVehicleBody>;

export const AssignBody = Type.Object({ driverId: Type.String(), vehicleId: Type.String() });
export type AssignBody = Static<typeof AssignBody>;

export const UnassignBody = Type.Object({ vehicleId: Type.String() });
export type UnassignBody = Static<typeof UnassignBody>;

/** The administrator's edit of a vehicle's details: the fields of a new one. */
export const VehicleDetailsBody = NewVehicleBody;
export type VehicleDetailsBody = Static<typeof VehicleDetailsBody>;

export const VehicleAssignment = Type.Union([Type.Literal('assigned'), Type.Literal('unassigned')]);
export type VehicleAssignment = Static<typeof VehicleAssignment>;

/** `GET /vehicle` read a page at a time, searched and, for the administrator, by assignment. */
export const VehicleListQuery = Type.Object(
  { q: Type.Optional(Text(100)), assignment: Type.Optional(VehicleAssignment), ...pageQueryMembers },
  { additionalProperties: false },
);
export type VehicleListQuery = Static<typeof VehicleListQuery>;
