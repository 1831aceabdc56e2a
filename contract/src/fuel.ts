import { type Static, Type } from '@sinclair/typebox';
import { DayText } from '@fleet/contract/papers';

export const FuelReportQuery = Type.Object({ from: Type.Optional(DayText), to: Type.Optional(DayText) });
export type FuelReportQuery = Static<typeof FuelReportQuery>;

const economy = {
  /** Kilometres between counted readings. */
  km: Type.Integer(),
  litres: Type.Number(),
  /** Rupees of the fuel that ran those kilometres. */
  fuelCost: Type.Number(),
  kmPerLitre: Type.Union([Type.Number(), Type.Null()]),
  costPerKm: Type.Union([Type.Number(), Type.Null()]),
  /** Economy as a share of what each vehicle's own median promises for the same kilometres (1 = its median). */
  againstMedian: Type.Union([Type.Number(), Type.Null()]),
  /** Economy more than the set share below the median. */
  flagged: Type.Boolean(),
};

export const FuelVehicleRow = Type.Object({
  vehicleId: Type.String(),
  registrationNumber: Type.String(),
  /** Over every counted stretch of the vehicle, not only the period's. */
  medianKmPerLitre: Type.Union([Type.Number(), Type.Null()]),
  ...economy,
});
export type FuelVehicleRow = Static<typeof FuelVehicleRow>;

export const FuelDriverRow = Type.Object({ driverId: Type.String(), name: Type.String(), ...economy });
export type FuelDriverRow = Static<typeof FuelDriverRow>;

/** Rows worst first: lowest economy against the median, rows without figures last. */
export const FuelReport = Type.Object({
  /** The share below the median that raises the flag, 0.15 for 15%. */
  flagShare: Type.Number(),
  vehicles: Type.Array(FuelVehicleRow),
  drivers: Type.Array(FuelDriverRow),
});
export type FuelReport = Static<typeof FuelReport>;
