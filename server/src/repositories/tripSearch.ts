import { normaliseRegistration, searchKey } from '@fleet/contract/rules';
import { type Expression, type RawBuilder, type SqlBool, sql } from 'kysely';
import type { Dialect } from '../db/connect.ts';
import type { Db } from './db.ts';
import { boundedRows, containing, searchKeyOf } from './search.ts';

interface SearchPart {
  /** Whether a trip matches, read from its row (names and plates from their own small tables). */
  condition: Expression<SqlBool>;
  /** The ids of the trips that match, read through an index. */
  ids: RawBuilder<unknown>;
  /** For a match by a linked record: the trips' column naming it, and the ids of the records that match. */
  linked?: { column: LinkColumn; records: RawBuilder<unknown> };
}

export type LinkColumn = 'driver_id' | 'customer_id' | 'vehicle_id';

/** A driver, customer or truck the search names, by the trips' column that links it. */
export interface LinkedMatch {
  link: LinkColumn;
  id: string;
}

const idsWhere = (condition: Expression<SqlBool>) => sql`select trips.id from trips where ${condition}`;

function linkedPart(column: LinkColumn, records: RawBuilder<unknown>): SearchPart {
  const condition = sql<SqlBool>`${sql.ref(`trips.${column}`)} in (${records})`;
  return { condition, ids: idsWhere(condition), linked: { column, records } };
}

/**
 * The ways a trip matches a search: driver name, customer company, registration, or its own
 * source, destination and id, all by `searchKey` (case, blanks and hyphens ignored; plates also
 * without dots, as they are kept). A trip's own texts are indexed by the trip-search migration:
 * pg_trgm over the same expression on PostgreSQL, an FTS5 trigram table on SQLite.
 */
function searchParts(q: string, dialect: Dialect): SearchPart[] {
  const key = searchKey(q);
  const plate = normaliseRegistration(q);
  const parts: SearchPart[] = [];
  if (key) {
    const pattern = containing(key);
    const ownTexts = sql<SqlBool>`${searchKeyOf(sql`trips.source_location || '|' || trips.destination || '|' || trips.id`)} like ${pattern} escape '\\'`;
    parts.push(
      linkedPart('driver_id', sql`select id from users where ${searchKeyOf(sql.ref('name'))} like ${pattern} escape '\\'`),
      linkedPart('customer_id', sql`select id from customers where ${searchKeyOf(sql.ref('company_name'))} like ${pattern} escape '\\'`),
      { condition: ownTexts, ids: dialect === 'sqlite' ? tripTextsOnSqlite(key) : idsWhere(ownTexts) },
    );
  }
  if (plate) parts.push(linkedPart('vehicle_id', trucksByPlate(plate, dialect)));
  return parts;
}

// On SQLite the trucks are first found in the vehicle-search migration's trigram table, then checked
// literally, instead of reading every plate; on PostgreSQL a trigram index serves the plates themselves.
function trucksByPlate(plate: string, dialect: Dialect): RawBuilder<unknown> {
  const byPlate = sql`select id from vehicles where registration_key like ${containing(plate)} escape '\\'`;
  return dialect === 'sqlite' ? sql`${byPlate} and id in (select vehicle_id from vehicle_search where words like ${`%${plate}%`})` : byPlate;
}

// The FTS5 trigram index answers only a plain two-argument LIKE, so wildcards typed in the search
// are checked again literally.
function tripTextsOnSqlite(key: string): RawBuilder<unknown> {
  const recheck = /[%_]/.test(key) ? sql` and instr(words, ${key}) > 0` : sql``;
  return sql`select trip_id as id from trip_search where words like ${`%${key}%`}${recheck}`;
}

/** The trips the search finds, as one condition; a search of only blanks and hyphens finds every trip. */
export function searchCondition(q: string, dialect: Dialect): Expression<SqlBool> {
  const parts = searchParts(q, dialect);
  return parts.length > 0 ? sql<SqlBool>`(${sql.join(parts.map((p) => p.condition), sql` or `)})` : sql<SqlBool>`1 = 1`;
}

const distinctIds = (rows: { id: string }[]) => [...new Set(rows.map((row) => row.id))];

/**
 * The same condition with the drivers, customers and trucks the search names given by their ids,
 * as `linkedMatches` read them, so a walk of the trips does not read the small tables again.
 */
export function namedSearchCondition(q: string, dialect: Dialect, linked: LinkedMatch[]): Expression<SqlBool> {
  const conditions = searchParts(q, dialect).flatMap(({ condition, linked: part }) => {
    if (!part) return [condition];
    const ids = linked.filter((match) => match.link === part.column).map((match) => match.id);
    const column = sql.ref(`trips.${part.column}`);
    // One text however many are named, so PostgreSQL prepares it once per connection.
    if (dialect === 'postgres') return [sql<SqlBool>`${column} = any(cast(${ids} as text[]))`];
    return ids.length > 0 ? [sql<SqlBool>`${column} in (${sql.join(ids)})`] : [];
  });
  return sql<SqlBool>`(${sql.join(conditions, sql` or `)})`;
}

/**
 * The ids of the trips the search finds when they are at most `cap`, else null. A page of a rare
 * match reads fastest from these few ids, sorted; a frequent one by walking the trips newest first,
 * which soon meets a page of matches.
 */
export async function fewTripsMatching(db: Db, q: string, dialect: Dialect, cap: number): Promise<string[] | null> {
  const parts = searchParts(q, dialect);
  if (parts.length === 0) return null;
  const rows = await boundedRows<{ id: string }>(db, parts.map((p) => p.ids), cap);
  return rows && distinctIds(rows);
}

/**
 * The drivers, customers and trucks the search names, read from their own small tables, when at
 * most `cap`; null when more, or for a search with nothing to look for, which finds every trip.
 */
export async function linkedMatches(db: Db, q: string, dialect: Dialect, cap: number): Promise<LinkedMatch[] | null> {
  const parts = searchParts(q, dialect);
  if (parts.length === 0) return null;
  const named = parts.flatMap((p) => (p.linked ? [sql`select ${sql.lit(p.linked.column)} as link, id from (${p.linked.records}) as matched`] : []));
  return named.length > 0 ? boundedRows<LinkedMatch>(db, named, cap) : [];
}

/** The ids of the trips the search finds by their own texts (source, destination, id) when at most `cap`, else null. */
export async function ownTextMatches(db: Db, q: string, dialect: Dialect, cap: number): Promise<string[] | null> {
  const own = searchParts(q, dialect).filter((p) => !p.linked);
  // Not prepared: PostgreSQL plans it for each term. One plan for every term would read a common
  // place's every match through the trigram index (40,000 for a place in one trip in five), where
  // the term's own plan scans the trips only until the count.
  const rows = own.length > 0 ? await boundedRows<{ id: string }>(db, own.map((p) => p.ids), cap, { prepared: false }) : [];
  return rows && distinctIds(rows);
}
