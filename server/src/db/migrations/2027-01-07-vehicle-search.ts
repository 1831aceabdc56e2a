import { type Kysely, PostgresAdapter, sql } from 'kysely';

// The vehicles list's search finds a vehicle by its own texts (plate key, model, type) through a
// trigram index, as the trips register does: pg_trgm on PostgreSQL when the server has it, an
// FTS5 trigram table kept by triggers on SQLite. The service rechecks each vehicle it finds.
// On PostgreSQL the drivers, customers and plates a search names are found by trigram indexes of
// their search keys too: the search's prepared statements read them there in a tenth of the time
// of reading the whole tables.

// A vehicle's own searched texts as the service's search compares them: lower case, without blanks and hyphens.
const words = (row: string) => {
  const column = (name: string) => (row ? `${row}.${name}` : name);
  return sql.raw(`replace(replace(lower(${column('registration_key')} || '|' || ${column('model')} || '|' || ${column('vehicle_type')}), ' ', ''), '-', '')`);
};

export async function up(db: Kysely<any>): Promise<void> {
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    const { rows } = await sql`select 1 from pg_available_extensions where name = 'pg_trgm'`.execute(db);
    // Without pg_trgm a search reads every vehicle: slower at a large fleet, but the same answers.
    if (rows.length === 0) return;
    await sql`create extension if not exists pg_trgm`.execute(db);
    await sql`create index vehicles_search_idx on vehicles using gin ((${words('')}) gin_trgm_ops)`.execute(db);
    await sql`create index vehicles_registration_key_trgm_idx on vehicles using gin (registration_key gin_trgm_ops)`.execute(db);
    // The same expressions as the search's, lower case without blanks and hyphens.
    const key = (column: string) => sql.raw(`replace(replace(lower(${column}), ' ', ''), '-', '')`);
    await sql`create index users_search_key_trgm_idx on users using gin ((${key('name')}) gin_trgm_ops)`.execute(db);
    await sql`create index customers_search_key_trgm_idx on customers using gin ((${key('company_name')}) gin_trgm_ops)`.execute(db);
    return;
  }
  await sql`create virtual table vehicle_search using fts5(words, vehicle_id unindexed, tokenize = 'trigram')`.execute(db);
  await sql`insert into vehicle_search (words, vehicle_id) select ${words('vehicles')}, id from vehicles`.execute(db);
  await sql`create trigger vehicle_search_insert after insert on vehicles begin
    insert into vehicle_search (words, vehicle_id) values (${words('new')}, new.id); end`.execute(db);
  await sql`create trigger vehicle_search_update after update of registration_key, model, vehicle_type on vehicles begin
    update vehicle_search set words = ${words('new')} where vehicle_id = new.id; end`.execute(db);
  await sql`create trigger vehicle_search_delete after delete on vehicles begin
    delete from vehicle_search where vehicle_id = old.id; end`.execute(db);
}
