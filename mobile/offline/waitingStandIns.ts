/*
 * Turns changes still waiting in the outbox into the trip and expense records that screens list.
 * The two guards pick changes out by kind and narrow the type of their body; the two builders then
 * take a narrowed change and fill in what the body lacks with fixed starting values. Nothing here
 * reads or alters the outbox itself.
 */
import type { Expense } from '@/api/records';
import { isoText } from '@/api/trips';
import type { TripRow } from '@/trips/homeFigures';
import type { Bodies } from './outbox';
import type { WaitingChange } from './useOutbox';

export type WaitingOf<K extends keyof Bodies> = WaitingChange & { body: Bodies[K] };

export const isWaitingTrip = (change: WaitingChange): change is WaitingOf<'trip'> => change.kind === 'trip';

/**
 * Takes the trip first, so the result can be handed straight to a filter. Kind is tested before
 * the cast body is read, since only an expense is known to carry this `tripId`.
 */
export const isWaitingExpenseOf = (tripId: string) => (change: WaitingChange): change is WaitingOf<'expense'> =>
  change.kind === 'expense' && (change.body as Bodies['expense']).tripId === tripId;

/** A trip waiting on the phone as the home lists trips, under its local id. */
export function waitingTripRow({ localId, body }: WaitingOf<'trip'>): TripRow {
  // Missing payments count as 0: a total of 5000 with an advance of 2000 leaves dues of 3000, and
  // without a total the dues are -2000.
  const total = body.totalPayment ?? 0;
  const advance = body.advancePayment ?? 0;
  return {
    id: localId,
    driverId: '',
    customerId: body.customerId,
    vehicleId: body.vehicleId,
    source: body.sourceLocation,
    destination: body.destination,
    startDate: new Date(body.startDate),
    endDate: new Date(body.expectedEndDate),
    status: 'in-progress',
    totalExpenses: 0,
    advancePayment: advance,
    totalPayment: total,
    dues: total - advance,
  };
}

/** An expense waiting on the phone as its trip lists expenses, under its local id. */
export function waitingExpense({ localId, body }: WaitingOf<'expense'>): Expense {
  const date = isoText(body.date);
  return {
    _id: localId,
    tripId: body.tripId,
    category: body.category,
    amount: Number(body.amount),
    description: body.description,
    location: body.location,
    date,
    approved: false,
    status: 'pending',
    paidBy: body.paidBy ?? 'driver',
    createdAt: date,
    updatedAt: date,
  };
}
