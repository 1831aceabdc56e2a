import { type RawBuilder, sql } from 'kysely';
import { keepStatement } from '../db/statementCache.ts';
import { type Db, onPostgres } from './db.ts';

/** A LIKE pattern (escape character "\") finding the text anywhere, its own wildcards taken literally. */
export const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * A column's text as `searchKey` makes a typed search: lower case, without blanks and hyphens.
 * The trip-search migration indexes the same expression over a trip's own texts.
 */
export const searchKeyOf = (text: RawBuilder<unknown>) => sql`replace(replace(lower(${text}), ' ', ''), '-', '')`;

/**
 * The rows of the union of `queries`, or null when there are more than `cap`. On PostgreSQL the
 * query is prepared once per connection unless asked not to be.
 */
export async function boundedRows<Row>(db: Db, queries: RawBuilder<unknown>[], cap: number, options = { prepared: true }): Promise<Row[] | null> {
  const probe = sql<Row>`${sql.join(queries, sql` union all `)} limit ${cap + 1}`;
  if (options.prepared && onPostgres(db)) keepStatement(probe.compile(db).sql);
  const { rows } = await probe.execute(db);
  return rows.length > cap ? null : rows;
}
