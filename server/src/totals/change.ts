import { localDateOf } from '../db/localTime.ts';
import type { ExpenseRow, TripRow, TripStatus } from '../db/schema.ts';

// What trips and expenses add to the running totals, worked out once for the writes (a record's
// figures before a change taken away, after it added) and for a full recount (every record added).

export type CountedTrip = Pick<
  TripRow,
  'driverId' | 'sourceLocation' | 'destination' | 'startDate' | 'endDate' | 'status' | 'totalPayment' | 'dues'
>;
export type CountedExpense = Pick<ExpenseRow, 'date' | 'status' | 'amount'>;

export const COUNTED_TRIP_COLUMNS = [
  'driverId',
  'sourceLocation',
  'destination',
  'startDate',
  'endDate',
  'status',
  'totalPayment',
  'dues',
] as const satisfies readonly (keyof CountedTrip)[];
export const COUNTED_EXPENSE_COLUMNS = ['date', 'status', 'amount'] as const satisfies readonly (keyof CountedExpense)[];

export interface DayFigures {
  trips: number;
  revenue: number;
  dues: number;
  completed: number;
  expenses: number;
}

export interface TripFigures {
  trips: number;
  revenue: number;
}

type Sign = 1 | -1;

const noDay = (): DayFigures => ({ trips: 0, revenue: 0, dues: 0, completed: 0, expenses: 0 });
const noTrips = (): TripFigures => ({ trips: 0, revenue: 0 });

function entry<K, V>(map: Map<K, V>, key: K, empty: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = empty();
    map.set(key, value);
  }
  return value;
}

// SQL's trim: blanks only, so a route is keyed as the ranking has always grouped it.
const trimBlanks = (place: string) => place.replace(/^ +| +$/g, '');

export const routeKey = (source: string, destination: string) => JSON.stringify([source, destination]);

/** Changes to the totals, by day ('YYYY-MM-DD' in the zone), driver, route and status. */
export class TotalsChange {
  readonly days = new Map<string, DayFigures>();
  readonly drivers = new Map<string, TripFigures>();
  /** Keyed by `routeKey` of the trimmed places. */
  readonly routes = new Map<string, TripFigures>();
  readonly statuses = new Map<TripStatus, { trips: number }>();

  constructor(readonly timeZone: string) {}

  private day(instant: string): DayFigures {
    return entry(this.days, localDateOf(Date.parse(instant), this.timeZone), noDay);
  }

  // A cancelled trip was never run: it stays out of every sum but the count by status.
  trip(trip: CountedTrip, sign: Sign): this {
    entry(this.statuses, trip.status, () => ({ trips: 0 })).trips += sign;
    if (trip.status === 'cancelled') return this;
    const payment = sign * Number(trip.totalPayment);
    const started = this.day(trip.startDate);
    started.trips += sign;
    started.revenue += payment;
    started.dues += sign * Math.max(Number(trip.dues), 0);
    if (trip.status === 'completed' && trip.endDate) this.day(trip.endDate).completed += sign;
    const driver = entry(this.drivers, trip.driverId, noTrips);
    driver.trips += sign;
    driver.revenue += payment;
    const route = entry(this.routes, routeKey(trimBlanks(trip.sourceLocation), trimBlanks(trip.destination)), noTrips);
    route.trips += sign;
    route.revenue += payment;
    return this;
  }

  // A rejected expense was not spent on the trip.
  expense(expense: CountedExpense, sign: Sign): this {
    if (expense.status !== 'rejected') this.day(expense.date).expenses += sign * Number(expense.amount);
    return this;
  }
}
