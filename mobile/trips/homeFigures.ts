import type { Trip } from '@/api/records';
import { formatWeekday } from '@/theme/format';

/** One trip as the driver's home lists it. */
export interface TripRow {
  id: string;
  driverId: string;
  customerId: string;
  vehicleId: string;
  source: string;
  destination: string;
  startDate: Date;
  endDate: Date | null;
  status: string;
  totalExpenses: number;
  advancePayment: number;
  totalPayment: number;
  dues: number;
}

export interface HomeFigures {
  activeTrips: number;
  completedTrips: number;
  totalEarnings: number;
  pendingDues: number;
}

export const noFigures: HomeFigures = { activeTrips: 0, completedTrips: 0, totalEarnings: 0, pendingDues: 0 };

// A missing amount shows and counts as 0.
const amount = (value: number | null | undefined) => (typeof value === 'number' ? value : 0);

export function toTripRow(trip: Trip): TripRow {
  return {
    id: trip._id,
    driverId: trip.driverId,
    customerId: trip.customerId,
    vehicleId: trip.vehicleId,
    source: trip.sourceLocation,
    destination: trip.destination,
    startDate: new Date(trip.startDate),
    endDate: trip.expectedEndDate ? new Date(trip.expectedEndDate) : null,
    status: trip.status,
    totalExpenses: amount(trip.totalExpenses),
    advancePayment: amount(trip.advancePayment),
    totalPayment: amount(trip.totalPayment),
    dues: amount(trip.dues),
  };
}

/** The greeting's name: the text before the first blank. */
export function firstName(name: string | undefined): string {
  return (name ?? '').split(' ')[0];
}

/** Today as "Tue Mar 04 2025" (in the language in use). */
export function todayText(now: Date = new Date()): string {
  return formatWeekday(now);
}
