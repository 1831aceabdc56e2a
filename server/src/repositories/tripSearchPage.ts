// A page of the trips register, newest start first, read the cheapest of three ways that all give
// the same trips in the same order. Without a search, straight off the sort index. With one:
//   1. the newest trips the other filters keep, at most `windowRows` of them, searched as they are
//      walked: a frequent term fills its page within a few hundred;
//   2. when that leaves the page short, the ids of every match, when they are at most `fewMatches`,
//      read through the search's indexes and sorted: a rare term costs its few matches;
//   3. else the whole walk newest first, which the many matches soon fill.
// Each way reads the first matches after the cursor in keyset order, so the answer is the same.
import type { TripFilters } from '@fleet/contract';
import type { TripRow } from '../db/schema.ts';
import { keepStatement } from '../db/statementCache.ts';
import type { Db } from './db.ts';
import { type Keyset, type PageRequest, pageQuery } from './pages.ts';
import { type TripFilterContext, tripFilter } from './tripFilters.ts';
import { fewTripsMatching, searchCondition } from './tripSearch.ts';

export const TRIP_KEYSET: Keyset = { columns: ['trips.startDate', 'trips.id'], order: 'desc' };

export interface SearchPlan {
  /** The most trips the first, bounded walk examines for a page of `limit`. */
  windowRows: (limit: number) => number;
  /** The most matches read by their ids. */
  fewMatches: number;
}

// A term in one trip in ten fills its page from the window; a rarer one costs the window's walk
// before its ids are read, which is why the window is not longer.
export const SEARCH_PLAN: SearchPlan = { windowRows: (limit) => 10 * (limit + 1), fewMatches: 1000 };

type Column = keyof TripRow & string;

/** The rows of one page (and one more when a page follows) of the trips matching the filters. */
export async function readTripRows<C extends Column>(
  db: Db,
  columns: readonly C[],
  filters: TripFilters,
  page: PageRequest,
  context: TripFilterContext,
  plan: SearchPlan = SEARCH_PLAN,
): Promise<Pick<TripRow, C>[]> {
  const trips = (conditions: TripFilters) => db.selectFrom('trips').where(tripFilter(conditions, context));
  const read = (query: ReturnType<typeof trips>) =>
    pageQuery(query.select(columns as readonly Column[]), TRIP_KEYSET, page).execute() as Promise<Pick<TripRow, C>[]>;
  const q = filters.q?.trim();
  if (!q) return read(trips(filters));
  const others = { ...filters, q: undefined };

  // The window keeps every column, since the search reads the trip's own and linked fields.
  const window = pageQuery(trips(others).selectAll(), TRIP_KEYSET, { limit: plan.windowRows(page.limit), cursor: page.cursor });
  const walk = pageQuery(
    db.selectFrom(window.as('trips')).select(columns as readonly Column[]).where(searchCondition(q, context.dialect)),
    TRIP_KEYSET,
    { limit: page.limit },
  );
  keepStatement(walk.compile().sql);
  const walked = await walk.execute();
  if (walked.length > page.limit) return walked as Pick<TripRow, C>[];

  const few = await fewTripsMatching(db, q, context.dialect, plan.fewMatches);
  if (few?.length === 0) return [];
  return read(few ? trips(others).where('trips.id', 'in', few) : trips(filters));
}
