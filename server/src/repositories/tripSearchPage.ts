// A page of the trips register, newest start first, read the cheapest of four ways that all give
// the same trips in the same order. Without a search, straight off the sort index. With one:
//   1. when it names few drivers, customers or trucks (read from their small tables) and finds few
//      trips by their own texts, each named record's newest trips off its (record, start) index and
//      the few trips' ids, merged: a driver's name costs a page of that driver's trips, and a
//      trip's id, naming no record, costs its one trip;
//   2. the newest trips the other filters keep, at most `windowRows` of them, searched as they are
//      walked: a frequent term fills its page within a few hundred;
//   3. when that leaves the page short, the ids of every match, when they are at most `fewMatches`,
//      read through the search's indexes and sorted: a rare term costs its few matches;
//   4. else the whole walk newest first, which the many matches soon fill.
// Each way reads the first matches after the cursor in keyset order, so the answer is the same.
import type { TripFilters } from '@fleet/contract';
import { type Expression, type RawBuilder, type SqlBool, sql } from 'kysely';
import type { TripRow } from '../db/schema.ts';
import { keepStatement } from '../db/statementCache.ts';
import type { Db } from './db.ts';
import { type Keyset, type PageRequest, pageQuery } from './pages.ts';
import { type TripFilterContext, tripFilter } from './tripFilters.ts';
import {
  fewTripsMatching,
  type LinkColumn,
  type LinkedMatch,
  linkedMatches,
  namedSearchCondition,
  ownTextMatches,
  searchCondition,
} from './tripSearch.ts';

export const TRIP_KEYSET: Keyset = { columns: ['trips.startDate', 'trips.id'], order: 'desc' };

export interface SearchPlan {
  /** The most trips the bounded walk examines for a page of `limit`. */
  windowRows: (limit: number) => number;
  /** The most matches read by their ids. */
  fewMatches: number;
  /** The most named drivers, customers and trucks whose trips are read each off its own index; without it, none are. */
  fewLinked?: number;
}

// A term in one trip in ten fills its page from the window; a rarer one costs the window's walk
// before its ids are read, which is why the window is not longer. A name or plate seldom matches
// more than a handful of records, each read in one short index range.
export const SEARCH_PLAN: SearchPlan = { windowRows: (limit) => 10 * (limit + 1), fewMatches: 1000, fewLinked: 16 };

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
  const pageOf = (query: ReturnType<typeof trips>) => pageQuery(query.select(columns as readonly Column[]), TRIP_KEYSET, page);
  const read = (query: ReturnType<typeof trips>) => pageOf(query).execute() as Promise<Pick<TripRow, C>[]>;
  const q = filters.q?.trim();
  if (!q) return read(trips(filters));
  const others = { ...filters, q: undefined };

  // Beside the records a search names, the trips it finds by their own texts are counted up to
  // `fewMatches` (a name is seldom a place as well). A search naming none counts them only up to a
  // page, which stays cheap for a common place too (SQLite's trigram table stops at the count,
  // PostgreSQL's estimate of a common term scans the trips until the count): a rarer term is read
  // by its ids at once, a commoner one soon fills the walk.
  const linked = plan.fewLinked === undefined ? null : await linkedMatches(db, q, context.dialect, plan.fewLinked);
  const ownCap = linked?.length ? plan.fewMatches : page.limit + 1;
  const ownTexts = linked && ownCap > 0 ? await ownTextMatches(db, q, context.dialect, ownCap) : undefined;
  if (linked && ownTexts) {
    const stream = (condition: Expression<SqlBool>) =>
      pageQuery(trips(others).where(condition).select(['trips.id', 'trips.startDate']), TRIP_KEYSET, page);
    const streams = context.dialect === 'postgres' ? streamsOnPostgres(linked, ownTexts, stream) : streamsOnSqlite(linked, ownTexts, stream);
    if (streams.length === 0) return [];
    // A trip in two streams is one row of their union; the page's ids are the newest of them all,
    // which the union's own order merges from the streams' orders, in half the time of a sort after it.
    const merged = sql`${sql.join(streams, sql` union `)} order by start_date desc, id desc limit ${page.limit + 1}`;
    const rows = trips(others).where(sql<SqlBool>`trips.id in (select id from (${merged}) as merged)`);
    if (context.dialect === 'postgres') keepStatement(pageOf(rows).compile().sql);
    return read(rows);
  }

  // The window keeps every column, since the search reads the trip's own and linked fields.
  const window = pageQuery(trips(others).selectAll(), TRIP_KEYSET, { limit: plan.windowRows(page.limit), cursor: page.cursor });
  const walk = pageQuery(
    db
      .selectFrom(window.as('trips'))
      .select(columns as readonly Column[])
      .where(linked ? namedSearchCondition(q, context.dialect, linked) : searchCondition(q, context.dialect)),
    TRIP_KEYSET,
    { limit: page.limit },
  );
  if (context.dialect === 'postgres') keepStatement(walk.compile().sql);
  const walked = await walk.execute();
  if (walked.length > page.limit) return walked as Pick<TripRow, C>[];

  // More than `fewMatches` found by their own texts are too many to read by their ids.
  const few = ownTexts === null && ownCap >= plan.fewMatches ? null : await fewTripsMatching(db, q, context.dialect, plan.fewMatches);
  if (few?.length === 0) return [];
  return read(few ? trips(others).where('trips.id', 'in', few) : trips(filters));
}

type Stream = (condition: Expression<SqlBool>) => Expression<unknown>;

// Each named record's newest trips, one stream each, and the trips found by their own texts.
function streamsOnSqlite(linked: LinkedMatch[], ownTexts: string[], stream: Stream): RawBuilder<unknown>[] {
  const streams = linked.map((match) => stream(sql<SqlBool>`${sql.ref(`trips.${match.link}`)} = ${match.id}`));
  if (ownTexts.length > 0) streams.push(stream(sql<SqlBool>`trips.id in (${sql.join(ownTexts)})`));
  return streams.map((query) => sql`select * from (${query}) as stream`);
}

// The same streams with the ids as arrays, one lateral read per kind of record: the text stays the
// same however many records are named, so it is prepared once per connection.
function streamsOnPostgres(linked: LinkedMatch[], ownTexts: string[], stream: Stream): RawBuilder<unknown>[] {
  const links: LinkColumn[] = ['driver_id', 'customer_id', 'vehicle_id'];
  const streams = links.flatMap((link) => {
    const ids = linked.filter((match) => match.link === link).map((match) => match.id);
    const own = stream(sql<SqlBool>`${sql.ref(`trips.${link}`)} = named.id`);
    return ids.length > 0 ? [sql`select stream.* from unnest(cast(${ids} as text[])) as named (id) cross join lateral (${own}) as stream`] : [];
  });
  if (ownTexts.length > 0) streams.push(sql`select * from (${stream(sql<SqlBool>`trips.id = any(cast(${ownTexts} as text[]))`)}) as stream`);
  return streams;
}
