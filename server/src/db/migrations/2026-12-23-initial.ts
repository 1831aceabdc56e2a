/*
 * Creates the base schema: accounts with their sessions and one-time tokens, then vehicles,
 * customers, trips and expenses. Parents are made before the tables that reference them, because
 * PostgreSQL needs the target of a foreign key to exist, and down drops them children first. Dates
 * and instants are text and money is bigint, on both SQLite and PostgreSQL.
 */
import { type Kysely, sql } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  // withUniqueEmail relies on the unique constraint on email. It compares the stored text exactly,
  // so addresses have to go through checkedEmail before they are written. password_hash may be
  // null, which insertDriver allows.
  await db.schema
    .createTable('users')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull().unique())
    .addColumn('phone', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('driver_license', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('aadhar', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('role', 'text', (c) => c.notNull().check(sql`role in ('admin', 'driver')`))
    .addColumn('password_hash', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('users_role_idx').on('users').column('role').execute();

  await db.schema
    .createTable('sessions')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Neither database indexes a foreign key column by itself. Without this index, deleting a user
  // would scan all sessions to carry out the cascade.
  await db.schema.createIndex('sessions_user_id_idx').on('sessions').column('user_id').execute();

  // The check limits purpose to two values, so a third kind of token needs a migration that
  // changes the constraint first.
  await db.schema
    .createTable('one_time_tokens')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('purpose', 'text', (c) => c.notNull().check(sql`purpose in ('reset', 'invite')`))
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .execute();
  await db.schema.createIndex('one_time_tokens_user_id_idx').on('one_time_tokens').column('user_id').execute();

  // Uniqueness sits on registration_key, not on registration_number, so it is the key that decides
  // whether two vehicles clash. Deleting the assigned driver leaves the vehicle in place with no
  // driver.
  await db.schema
    .createTable('vehicles')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('registration_number', 'text', (c) => c.notNull())
    .addColumn('registration_key', 'text', (c) => c.notNull().unique())
    .addColumn('model', 'text', (c) => c.notNull())
    .addColumn('vehicle_type', 'text', (c) => c.notNull())
    .addColumn('capacity', 'text', (c) => c.notNull())
    .addColumn('wheel', 'integer')
    .addColumn('assigned_driver_id', 'text', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('vehicles_assigned_driver_id_idx').on('vehicles').column('assigned_driver_id').execute();

  // Nothing but the id is unique, so two customers may share a name or phone number. A customer
  // outlives the user who created it: created_by then becomes null.
  await db.schema
    .createTable('customers')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('company_name', 'text', (c) => c.notNull())
    .addColumn('contact_person', 'text', (c) => c.notNull())
    .addColumn('phone_number', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('address', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('created_by', 'text', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  // The three references have no delete rule, so the database refuses to remove a driver, customer
  // or vehicle that still has a trip. For a user with trips, the cascades on sessions and tokens
  // therefore never get to run. dues is an ordinary stored column here, not one derived from the
  // payments.
  await db.schema
    .createTable('trips')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('driver_id', 'text', (c) => c.notNull().references('users.id'))
    .addColumn('customer_id', 'text', (c) => c.notNull().references('customers.id'))
    .addColumn('vehicle_id', 'text', (c) => c.notNull().references('vehicles.id'))
    .addColumn('source_location', 'text', (c) => c.notNull())
    .addColumn('destination', 'text', (c) => c.notNull())
    .addColumn('start_date', 'text', (c) => c.notNull())
    .addColumn('expected_end_date', 'text')
    .addColumn('end_date', 'text')
    .addColumn('status', 'text', (c) =>
      c.notNull().check(sql`status in ('scheduled', 'pending', 'in-progress', 'completed', 'cancelled')`),
    )
    .addColumn('total_payment', 'bigint', (c) => c.notNull())
    .addColumn('advance_payment', 'bigint', (c) => c.notNull())
    .addColumn('dues', 'bigint', (c) => c.notNull())
    .addColumn('total_expenses', 'bigint', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  // driver_id is left out because the index on driver_id, start_date and id below also serves
  // lookups by driver alone: an index can be searched by its leading columns.
  for (const column of ['customer_id', 'vehicle_id']) {
    await db.schema.createIndex(`trips_${column}_idx`).on('trips').column(column).execute();
  }
  // Trip lists (all, or one driver's) page newest first by start and id, read straight off these without a sort.
  await db.schema.createIndex('trips_start_date_idx').on('trips').columns(['start_date', 'id']).execute();
  // driver_id leads so that one driver's trips lie together, already in date order. id settles the
  // order of trips with the same start, which gives each page a definite boundary.
  await db.schema.createIndex('trips_driver_id_start_date_idx').on('trips').columns(['driver_id', 'start_date', 'id']).execute();
  // Period figures and reports sum these straight from the indexes, never touching the table rows.
  await db.schema
    .createIndex('trips_start_date_figures_idx')
    .on('trips')
    .columns(['start_date', 'status', 'total_payment', 'dues'])
    .execute();
  // With status first, a range of end dates within one status is a single unbroken stretch of the
  // index.
  await db.schema.createIndex('trips_status_end_date_idx').on('trips').columns(['status', 'end_date']).execute();
  // The drivers' ranking sums each driver's payments from here alone.
  await db.schema
    .createIndex('trips_driver_figures_idx')
    .on('trips')
    .columns(['driver_id', 'status', 'total_payment', 'id'])
    .execute();

  // Expenses belong to their trip and are deleted with it.
  await db.schema
    .createTable('expenses')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('trip_id', 'text', (c) => c.notNull().references('trips.id').onDelete('cascade'))
    .addColumn('category', 'text', (c) => c.notNull())
    .addColumn('amount', 'bigint', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('location', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('receipt_image', 'text')
    .addColumn('status', 'text', (c) => c.notNull().check(sql`status in ('pending', 'approved', 'rejected')`))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('expenses_trip_id_idx').on('expenses').column('trip_id').execute();
  // date leads for period lookups; carrying status and amount as well lets a period's sum by
  // status be read from the index alone.
  await db.schema.createIndex('expenses_date_idx').on('expenses').columns(['date', 'status', 'amount']).execute();
}

export async function down(db: Kysely<any>): Promise<void> {
  // PostgreSQL refuses to drop a table that another still references, so expenses go before trips,
  // and users, which four of the others reference, go last. Indexes disappear with their tables
  // and need no drops of their own.
  for (const table of ['expenses', 'trips', 'customers', 'vehicles', 'one_time_tokens', 'sessions', 'users']) {
    await db.schema.dropTable(table).execute();
  }
}
