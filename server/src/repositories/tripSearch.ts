import { normaliseRegistration, searchKey } from '@fleet/contract/rules';
import { type Expression, type RawBuilder, type SqlBool, sql } from 'kysely';
import type { Dialect } from '../db/connect.ts';
import { keepStatement } from '../db/statementCache.ts';
import type { Db } from './db.ts';
import { containing, searchKeyOf } from './search.ts';

interface SearchPart {
  /** Whether a trip matches, read from its row (names and plates from their own small tables). */
  condition: Expression<SqlBool>;
  /** The ids of the trips that match, read through an index. */
  ids: RawBuilder<unknown>;
}

const idsWhere = (condition: Expression<SqlBool>) => sql`select trips.id from trips where ${condition}`;

/**
 * The ways a trip matches a search: driver name, customer company, registration, or its own
 * source, destination and id, all by `searchKey` (case, blanks and hyphens ignored; plates also
 * without dots, as they are kept). A trip's own texts are indexed by the trip-search migration:
 * pg_trgm over the same expression on PostgreSQL, an FTS5 trigram table on SQLite.
 */
function searchParts(q: string, dialect: Dialect): SearchPart[] {
  const key = searchKey(q);
  const plate = normaliseRegistration(q);
  const part = (condition: Expression<SqlBool>) => ({ condition, ids: idsWhere(condition) });
  const parts: SearchPart[] = [];
  if (key) {
    const pattern = containing(key);
    const ownTexts = sql<SqlBool>`${searchKeyOf(sql`trips.source_location || '|' || trips.destination || '|' || trips.id`)} like ${pattern} escape '\\'`;
    parts.push(
      part(sql<SqlBool>`trips.driver_id in (select id from users where ${searchKeyOf(sql.ref('name'))} like ${pattern} escape '\\')`),
      part(sql<SqlBool>`trips.customer_id in (select id from customers where ${searchKeyOf(sql.ref('company_name'))} like ${pattern} escape '\\')`),
      dialect === 'sqlite' ? { condition: ownTexts, ids: tripTextsOnSqlite(key) } : part(ownTexts),
    );
  }
  if (plate) {
    parts.push(part(sql<SqlBool>`trips.vehicle_id in (select id from vehicles where registration_key like ${containing(plate)} escape '\\')`));
  }
  return parts;
}

// The FTS5 trigram index answers only a plain two-argument LIKE, so wildcards typed in the search
// are checked again literally.
function tripTextsOnSqlite(key: string): RawBuilder<unknown> {
  const recheck = /[%_]/.test(key) ? sql` and instr(words, ${key}) > 0` : sql``;
  return sql`select trip_id from trip_search where words like ${`%${key}%`}${recheck}`;
}

/** The trips the search finds, as one condition; a search of only blanks and hyphens finds every trip. */
export function searchCondition(q: string, dialect: Dialect): Expression<SqlBool> {
  const parts = searchParts(q, dialect);
  return parts.length > 0 ? sql<SqlBool>`(${sql.join(parts.map((p) => p.condition), sql` or `)})` : sql<SqlBool>`1 = 1`;
}

/**
 * The ids of the trips the search finds when they are at most `cap`, else null. A page of a rare
 * match reads fastest from these few ids, sorted; a frequent one by walking the trips newest first,
 * which soon meets a page of matches.
 */
export async function fewTripsMatching(db: Db, q: string, dialect: Dialect, cap: number): Promise<string[] | null> {
  const parts = searchParts(q, dialect);
  if (parts.length === 0) return null;
  const probe = sql<{ id: string }>`${sql.join(parts.map((p) => p.ids), sql` union all `)} limit ${cap + 1}`;
  keepStatement(probe.compile(db).sql);
  const { rows } = await probe.execute(db);
  return rows.length > cap ? null : [...new Set(rows.map((row) => row.id))];
}
