import type { Kysely } from 'kysely';

// Running totals of what the dashboard and the reports sum, kept beside the trips and expenses
// in the same transactions. Days are calendar days of the operator's zone, which a migration
// cannot know: the service fills the tables from the trips and expenses at its start whenever
// `totals_zone` does not hold its zone (empty here, so the first start after this builds them).
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.createTable('totals_zone').addColumn('time_zone', 'text', (c) => c.primaryKey()).execute();

  // By local day: trips and their payments and unpaid dues by start, completions by end, expenses by their date.
  // Each day names its ISO week's Monday and its month's first day, so weeks and months are one group by.
  await db.schema
    .createTable('daily_totals')
    .addColumn('day', 'text', (c) => c.primaryKey())
    .addColumn('week', 'text', (c) => c.notNull())
    .addColumn('month', 'text', (c) => c.notNull())
    .addColumn('trips', 'integer', (c) => c.notNull())
    .addColumn('revenue', 'bigint', (c) => c.notNull())
    .addColumn('dues', 'bigint', (c) => c.notNull())
    .addColumn('completed', 'integer', (c) => c.notNull())
    .addColumn('expenses', 'bigint', (c) => c.notNull())
    .execute();
  for (const period of ['week', 'month']) {
    await db.schema.createIndex(`daily_totals_${period}_idx`).on('daily_totals').columns([period, 'revenue', 'expenses']).execute();
  }

  await db.schema
    .createTable('driver_totals')
    .addColumn('driver_id', 'text', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('trips', 'integer', (c) => c.notNull())
    .addColumn('revenue', 'bigint', (c) => c.notNull())
    .execute();

  // By spelling of the two places, blanks around them cut; the ranking joins spellings that differ in case.
  await db.schema
    .createTable('route_totals')
    .addColumn('source', 'text', (c) => c.notNull())
    .addColumn('destination', 'text', (c) => c.notNull())
    .addColumn('trips', 'integer', (c) => c.notNull())
    .addColumn('revenue', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('route_totals_pkey', ['source', 'destination'])
    .execute();

  await db.schema
    .createTable('status_totals')
    .addColumn('status', 'text', (c) => c.primaryKey())
    .addColumn('trips', 'integer', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  for (const table of ['status_totals', 'route_totals', 'driver_totals', 'daily_totals', 'totals_zone']) {
    await db.schema.dropTable(table).execute();
  }
}
