import type { AuthUser } from '../auth/guards.ts';
import { forbidden } from '../http/errors.ts';

/** An administrator acts on every trip; a driver only on his own. */
export function assertOwnTrip(user: AuthUser, trip: { driverId: string }): void {
  if (user.role !== 'admin' && trip.driverId !== user.id) throw forbidden('This trip belongs to another driver', 'trip_of_another_driver');
}
