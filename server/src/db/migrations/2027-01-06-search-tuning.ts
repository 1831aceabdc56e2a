import { type Kysely, PostgresAdapter, sql } from 'kysely';

// The roster's pages by name read straight off this index in their order, instead of sorting every driver.
// On SQLite, the trips register's search finds the drivers and customers it names from the search
// keys of their names kept in an index, a third of the cost of working each one out again.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.createIndex('users_role_name_idx').on('users').columns(['role', 'name', 'id']).execute();
  if (db.getExecutor().adapter instanceof PostgresAdapter) return;
  // The same expression as the search's, lower case without blanks and hyphens, so SQLite reads it from the index.
  const key = (column: string) => sql.raw(`replace(replace(lower(${column}), ' ', ''), '-', '')`);
  await sql`create index users_search_key_idx on users (${key('name')}, id)`.execute(db);
  await sql`create index customers_search_key_idx on customers (${key('company_name')}, id)`.execute(db);
}
