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
import { type Expression, type Kysely, type SqlBool, sql } from 'kysely';
import type { Dialect } from '../db/connect.ts';
import { type PreparedQuery, preparedQuery } from '../db/preparedQuery.ts';
import type { Database, TripRow } from '../db/schema.ts';
import { keepStatement } from '../db/statementCache.ts';
import type { Db } from './db.ts';
import { afterKey, type Keyset, pageBound, type PageRequest, pageQuery } from './pages.ts';
import { type TripFilterContext, type TripFilterValues, tripFilter, tripFilterCondition, tripFilterValues } from './tripFilters.ts';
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
  if (linked && ownTexts) return readMerged(db, columns, tripFilterValues(others, context), page, context.dialect, linked, ownTexts);

  // The window keeps every column, since the search reads the trip's own and linked fields.
  const windowPage = { limit: plan.windowRows(page.limit), cursor: page.cursor };
  const window = pageQuery(trips(others).selectAll(), TRIP_KEYSET, windowPage).limit(literalLimit(windowPage));
  const walk = pageQuery(
    db
      .selectFrom(window.as('trips'))
      .select(columns as readonly Column[])
      .where(linked ? namedSearchCondition(q, context.dialect, linked) : searchCondition(q, context.dialect)),
    TRIP_KEYSET,
    { limit: page.limit },
  ).limit(literalLimit(page));
  if (context.dialect === 'postgres') keepStatement(walk.compile().sql);
  const walked = await walk.execute();
  if (walked.length > page.limit) return walked as Pick<TripRow, C>[];

  // More than `fewMatches` found by their own texts are too many to read by their ids.
  const few = ownTexts === null && ownCap >= plan.fewMatches ? null : await fewTripsMatching(db, q, context.dialect, plan.fewMatches);
  if (few?.length === 0) return [];
  return read(few ? trips(others).where('trips.id', 'in', few) : trips(filters));
}

/**
 * What a merged read's text depends on: the columns, the filters given, the rows it reads (see
 * literalLimit), whether a cursor is, and its streams, each the trips' column naming its records,
 * or `own` for the trips found by their own texts. On SQLite each named record is a stream; on
 * PostgreSQL each kind of record, over its ids.
 */
interface MergedShape {
  dialect: Dialect;
  columns: readonly Column[];
  filters: (keyof TripFilterValues)[];
  limit: number;
  after: boolean;
  streams: (LinkColumn | 'own')[];
}

type MergedArgs = TripFilterValues & { after0?: string; after1?: string } & Record<`ids${number}`, unknown>;

// A page's bound written into the query's text: PostgreSQL plans a prepared query once for every
// call only when it knows how many rows the query reads; bound as a value, it is planned again on
// each call, which costs a searched page half a millisecond. Page sizes are few, and so are the texts.
const literalLimit = (page: PageRequest) => sql.lit(pageBound(page, TRIP_KEYSET).limit);

const LINKS: LinkColumn[] = ['driver_id', 'customer_id', 'vehicle_id'];

// The merged reads built so far, by shape (see preparedQuery): building one for a search naming a
// dozen records costs more than running it. The oldest goes first once `MERGED_SHAPES` are kept.
const MERGED_SHAPES = 100;
const mergedQueries = new Map<string, PreparedQuery<Database, MergedArgs, Record<string, unknown>>>();

// Each named record's newest trips off its (record, start) index and the few trips found by their
// own texts, merged: a trip in two streams is one row of their union, and the page's ids are the
// newest of them all, which the union's own order merges from the streams' orders, in half the time
// of a sort after it.
async function readMerged<C extends Column>(
  db: Db,
  columns: readonly C[],
  filters: TripFilterValues,
  page: PageRequest,
  dialect: Dialect,
  linked: LinkedMatch[],
  ownTexts: string[],
): Promise<Pick<TripRow, C>[]> {
  const streams: { link: LinkColumn | 'own'; ids: unknown }[] =
    dialect === 'postgres'
      ? LINKS.map((link) => ({ link, ids: linked.filter((match) => match.link === link).map((match) => match.id) })).filter(({ ids }) => ids.length > 0)
      : linked.map((match) => ({ link: match.link, ids: match.id }));
  if (ownTexts.length > 0) streams.push({ link: 'own', ids: dialect === 'postgres' ? ownTexts : JSON.stringify(ownTexts) });
  if (streams.length === 0) return [];
  const { limit, after } = pageBound(page, TRIP_KEYSET);
  const shape: MergedShape = { dialect, columns, filters: Object.keys(filters) as (keyof TripFilterValues)[], limit, after: !!after, streams: streams.map((s) => s.link) };
  const key = JSON.stringify(shape);
  let query = mergedQueries.get(key);
  if (!query) {
    if (mergedQueries.size >= MERGED_SHAPES) mergedQueries.delete(mergedQueries.keys().next().value!);
    mergedQueries.set(key, (query = mergedQuery(shape)));
  }
  const args: MergedArgs = { ...filters, after0: after?.[0], after1: after?.[1] };
  streams.forEach((stream, i) => (args[`ids${i}`] = stream.ids));
  return (await query.execute(db, args)) as Pick<TripRow, C>[];
}

function mergedQuery(shape: MergedShape) {
  return preparedQuery((db: Kysely<Database>, a: MergedArgs) => {
    const filters = Object.fromEntries(shape.filters.map((name) => [name, a[name]])) as TripFilterValues;
    // Each stream reads the newest trips after the cursor, in the register's order.
    const stream = (condition: Expression<SqlBool>) => {
      const kept = db.selectFrom('trips').where(tripFilterCondition(filters)).where(condition);
      return (shape.after ? kept.where(afterKey(TRIP_KEYSET, [a.after0!, a.after1!])) : kept)
        .select(['trips.id', 'trips.startDate'])
        .orderBy('trips.startDate', 'desc')
        .orderBy('trips.id', 'desc')
        .limit(sql.lit(shape.limit));
    };
    const streams = shape.streams.map((link, i) => {
      const ids = a[`ids${i}`];
      if (link === 'own') {
        const own = shape.dialect === 'postgres' ? sql<SqlBool>`trips.id = any(cast(${ids} as text[]))` : sql<SqlBool>`trips.id in (select value from json_each(${ids}))`;
        return sql`select * from (${stream(own)}) as stream`;
      }
      // SQLite has no lateral join, so each record is a stream of its own.
      if (shape.dialect === 'sqlite') return sql`select * from (${stream(sql<SqlBool>`${sql.ref(`trips.${link}`)} = ${ids}`)}) as stream`;
      const own = stream(sql<SqlBool>`${sql.ref(`trips.${link}`)} = named.named_id`);
      return sql`select stream.* from unnest(cast(${ids} as text[])) as named (named_id) cross join lateral (${own}) as stream`;
    });
    const merged = sql`${sql.join(streams, sql` union `)} order by start_date desc, id desc limit ${sql.lit(shape.limit)}`;
    return db
      .selectFrom('trips')
      .select(shape.columns)
      .where(sql<SqlBool>`trips.id in (select id from (${merged}) as merged)`)
      .orderBy('trips.startDate', 'desc')
      .orderBy('trips.id', 'desc')
      .limit(sql.lit(shape.limit));
  });
}
