import type { DashboardPeriod } from '@fleet/contract';
import { localDateOf, localMidnightUtc } from '../db/localTime.ts';
import { addDays, firstOfMonth, firstOfYear, mondayOf } from './calendar.ts';

/** Half-open range of stored instants: from <= instant < to. */
export interface InstantRange {
  from: string;
  to: string;
}

/** Half-open range of calendar days ('YYYY-MM-DD'): first <= day < next. */
export interface DayRange {
  first: string;
  next: string;
}

// The calendar week (from Monday), month or year that holds `now` in the operator's zone.
export function currentDays(type: DashboardPeriod, now: Date, timeZone: string): DayRange {
  const today = localDateOf(now, timeZone);
  const [first, next] =
    type === 'week'
      ? [mondayOf(today), addDays(mondayOf(today), 7)]
      : type === 'month'
        ? [firstOfMonth(today), firstOfMonth(today, 1)]
        : [firstOfYear(today), firstOfYear(today, 1)];
  return { first, next };
}

export function currentPeriod(type: DashboardPeriod, now: Date, timeZone: string): InstantRange {
  const { first, next } = currentDays(type, now, timeZone);
  return { from: localMidnightUtc(first, timeZone), to: localMidnightUtc(next, timeZone) };
}
