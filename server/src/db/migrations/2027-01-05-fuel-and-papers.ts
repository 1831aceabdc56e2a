import { type Kysely, sql } from 'kysely';

// Fuel entries' readings, vehicles' papers and retirement, the driver's licence expiry, and the
// days on which the papers' reminder mail went out.
export async function up(db: Kysely<any>): Promise<void> {
  // Litres as whole hundredths, so 45.25 stays exact.
  await db.schema.alterTable('expenses').addColumn('litres_hundredths', 'integer').execute();
  await db.schema.alterTable('expenses').addColumn('odometer_km', 'integer').execute();
  await db.schema.alterTable('vehicles').addColumn('retired_at', 'text').execute();
  await db.schema.alterTable('users').addColumn('licence_expires_on', 'text').execute();

  // The current paper of each kind a vehicle holds; a renewal replaces it.
  await db.schema
    .createTable('vehicle_documents')
    .addColumn('vehicle_id', 'text', (c) => c.notNull().references('vehicles.id'))
    .addColumn('kind', 'text', (c) =>
      c.notNull().check(sql`kind in ('insurance', 'fitness', 'permit', 'puc', 'road-tax', 'registration')`),
    )
    .addColumn('number', 'text')
    .addColumn('expires_on', 'text', (c) => c.notNull())
    .addColumn('image', 'text')
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('vehicle_documents_pkey', ['vehicle_id', 'kind'])
    .execute();
  await db.schema.createIndex('vehicle_documents_expires_on_idx').on('vehicle_documents').column('expires_on').execute();

  // One row per calendar day whose reminder mail was sent; its key keeps it to once a day.
  await db.schema
    .createTable('reminder_mail_days')
    .addColumn('day', 'text', (c) => c.primaryKey())
    .addColumn('sent_at', 'text', (c) => c.notNull())
    .execute();
}
