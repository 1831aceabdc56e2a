import { type Kysely, PostgresAdapter, sql } from 'kysely';

// Paged lists read their pages straight off these indexes in their sort order, and the trips
// register's search finds a trip by its own texts (source, destination, id) through a trigram index:
// pg_trgm on PostgreSQL when the server has it, an FTS5 trigram table kept by triggers on SQLite.

// A trip's own searched texts as the service's search compares them: lower case, without blanks and hyphens.
const words = (row: string) => {
  const column = (name: string) => (row ? `${row}.${name}` : name);
  return sql.raw(`replace(replace(lower(${column('source_location')} || '|' || ${column('destination')} || '|' || ${column('id')}), ' ', ''), '-', '')`);
};

export async function up(db: Kysely<any>): Promise<void> {
  const indexes: [string, string, string[]][] = [
    ['trips_status_start_date_idx', 'trips', ['status', 'start_date', 'id']],
    ['trips_customer_id_start_date_idx', 'trips', ['customer_id', 'start_date', 'id']],
    ['trips_vehicle_id_start_date_idx', 'trips', ['vehicle_id', 'start_date', 'id']],
    ['expenses_trip_id_date_idx', 'expenses', ['trip_id', 'date', 'created_at', 'id']],
    ['expenses_status_date_idx', 'expenses', ['status', 'date', 'created_at', 'id']],
    ['users_role_updated_at_idx', 'users', ['role', 'updated_at', 'id']],
    ['vehicles_created_at_idx', 'vehicles', ['created_at', 'id']],
  ];
  for (const [name, table, columns] of indexes) await db.schema.createIndex(name).on(table).columns(columns).execute();

  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    const { rows } = await sql`select 1 from pg_available_extensions where name = 'pg_trgm'`.execute(db);
    // Without pg_trgm a search reads every trip: slower at a large fleet, but the same answers.
    if (rows.length === 0) return;
    await sql`create extension if not exists pg_trgm`.execute(db);
    await sql`create index trips_search_idx on trips using gin ((${words('')}) gin_trgm_ops)`.execute(db);
    return;
  }
  await sql`create virtual table trip_search using fts5(words, trip_id unindexed, tokenize = 'trigram')`.execute(db);
  await sql`insert into trip_search (words, trip_id) select ${words('trips')}, id from trips`.execute(db);
  await sql`create trigger trip_search_insert after insert on trips begin
    insert into trip_search (words, trip_id) values (${words('new')}, new.id); end`.execute(db);
  await sql`create trigger trip_search_update after update of source_location, destination on trips begin
    update trip_search set words = ${words('new')} where trip_id = new.id; end`.execute(db);
  await sql`create trigger trip_search_delete after delete on trips begin
    delete from trip_search where trip_id = old.id; end`.execute(db);
}
