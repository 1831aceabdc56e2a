import { PostgresAdapter, type RawBuilder, sql } from 'kysely';
import { keepStatement } from '../db/statementCache.ts';
import type { Db } from './db.ts';

/** A LIKE pattern (escape character "\") finding the text anywhere, its own wildcards taken literally. */
export const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * A column's text as `searchKey` makes a typed search: lower case, without blanks and hyphens.
 * The trip-search migration indexes the same expression over a trip's own texts.
 */
export const searchKeyOf = (text: RawBuilder<unknown>) => sql`replace(replace(lower(${text}), ' ', ''), '-', '')`;

/** The rows of the union of `queries`, one more than `cap` at most, which tells that they are more. */
export const boundedUnion = (queries: RawBuilder<unknown>[], cap: number) => sql`${sql.join(queries, sql` union all `)} limit ${cap + 1}`;

/** The rows of the union of `queries`, or null when there are more than `cap`. */
export async function boundedRows<Row>(db: Db, queries: RawBuilder<unknown>[], cap: number): Promise<Row[] | null> {
  const probe = sql<Row>`${boundedUnion(queries, cap)}`;
  if (db.getExecutor().adapter instanceof PostgresAdapter) keepStatement(probe.compile(db).sql);
  const { rows } = await probe.execute(db);
  return rows.length > cap ? null : rows;
}
