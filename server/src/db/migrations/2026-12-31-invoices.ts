import { type Kysely, sql } from 'kysely';

// Invoices are written once and never changed, save their status and the payments against them.
// Named to run after every migration before it: migrations run in name order.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('customers').addColumn('gstin', 'text').execute();
  await db.schema.alterTable('customers').addColumn('state', 'text').execute();
  await db.schema.alterTable('customers').addColumn('billing_address', 'text').execute();

  // Settings of the operator, one JSON value per key (the issuer profile under "issuer").
  await db.schema
    .createTable('settings')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();

  // The last serial given in each financial year; the row is locked while an invoice is issued.
  await db.schema
    .createTable('invoice_series')
    .addColumn('financial_year', 'text', (c) => c.primaryKey())
    .addColumn('last_serial', 'integer', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('invoices')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('number', 'text', (c) => c.notNull().unique())
    .addColumn('financial_year', 'text', (c) => c.notNull())
    .addColumn('serial', 'integer', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull().check(sql`status in ('issued', 'part-paid', 'paid', 'cancelled')`))
    .addColumn('invoice_date', 'text', (c) => c.notNull())
    .addColumn('due_date', 'text')
    .addColumn('tax_option', 'text', (c) => c.notNull().check(sql`tax_option in ('gst18', 'gst5', 'rcm5')`))
    .addColumn('customer_id', 'text', (c) => c.notNull().references('customers.id'))
    // The buyer and the issuer as printed, so later edits of either never change an issued invoice.
    .addColumn('customer', 'text', (c) => c.notNull())
    .addColumn('issuer', 'text', (c) => c.notNull())
    .addColumn('place_of_supply_code', 'text', (c) => c.notNull())
    .addColumn('vehicle_reg_number', 'text', (c) => c.notNull())
    .addColumn('notes', 'text', (c) => c.notNull())
    .addColumn('taxable_value', 'bigint', (c) => c.notNull())
    .addColumn('cgst', 'bigint', (c) => c.notNull())
    .addColumn('sgst', 'bigint', (c) => c.notNull())
    .addColumn('igst', 'bigint', (c) => c.notNull())
    .addColumn('total', 'bigint', (c) => c.notNull())
    .addColumn('paid', 'bigint', (c) => c.notNull().defaultTo(0))
    .addColumn('created_by', 'text', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addColumn('cancelled_at', 'text')
    .addUniqueConstraint('invoices_financial_year_serial_key', ['financial_year', 'serial'])
    .addCheckConstraint('invoices_paid_within_total', sql`paid >= 0 and paid <= total`)
    .execute();
  await db.schema.createIndex('invoices_created_at_number_idx').on('invoices').columns(['created_at', 'number']).execute();
  await db.schema.createIndex('invoices_customer_id_idx').on('invoices').column('customer_id').execute();

  await db.schema
    .createTable('invoice_lines')
    .addColumn('invoice_id', 'text', (c) => c.notNull().references('invoices.id'))
    .addColumn('position', 'integer', (c) => c.notNull())
    // A line is a copy of its trip at the moment of issue, so it does not hang on the trip's row
    // (which the service never deletes); the issuing transaction checks each trip.
    .addColumn('trip_id', 'text', (c) => c.notNull())
    .addColumn('description', 'text', (c) => c.notNull())
    .addColumn('start_date', 'text', (c) => c.notNull())
    .addColumn('end_date', 'text', (c) => c.notNull())
    .addColumn('sac', 'text', (c) => c.notNull())
    .addColumn('amount', 'bigint', (c) => c.notNull())
    .addPrimaryKeyConstraint('invoice_lines_pkey', ['invoice_id', 'position'])
    .execute();

  // A trip on a live invoice; cancelling the invoice frees its trips. The key keeps a trip on one live invoice at most.
  await db.schema
    .createTable('billed_trips')
    .addColumn('trip_id', 'text', (c) => c.primaryKey())
    .addColumn('invoice_id', 'text', (c) => c.notNull().references('invoices.id'))
    .execute();
  await db.schema.createIndex('billed_trips_invoice_id_idx').on('billed_trips').column('invoice_id').execute();

  await db.schema
    .createTable('invoice_payments')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('invoice_id', 'text', (c) => c.notNull().references('invoices.id'))
    .addColumn('amount', 'bigint', (c) => c.notNull())
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('mode', 'text', (c) => c.notNull().check(sql`mode in ('cash', 'upi', 'bank', 'cheque')`))
    .addColumn('reference', 'text', (c) => c.notNull())
    .addColumn('created_by', 'text', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('invoice_payments_invoice_id_idx').on('invoice_payments').column('invoice_id').execute();
}
