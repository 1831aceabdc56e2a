import { type Kysely, sql } from 'kysely';

// The driver's khata: entries are only ever added; a mistake is put right by a new entry.
export async function up(db: Kysely<any>): Promise<void> {
  // Who paid an expense: only approved ones the driver paid enter his khata.
  await db.schema
    .alterTable('expenses')
    .addColumn('paid_by', 'text', (c) => c.notNull().defaultTo('driver').check(sql`paid_by in ('driver', 'company')`))
    .execute();

  await db.schema
    .createTable('ledger_entries')
    .addColumn('id', 'text', (c) => c.primaryKey())
    .addColumn('driver_id', 'text', (c) => c.notNull().references('users.id'))
    .addColumn('kind', 'text', (c) =>
      c.notNull().check(sql`kind in ('advance', 'settlement', 'adjustment', 'expense', 'expense-reversal')`),
    )
    // Signed paise: the entry's effect on what the driver holds of the company's money.
    .addColumn('amount', 'bigint', (c) => c.notNull())
    // The calendar day in the operator's time zone.
    .addColumn('date', 'text', (c) => c.notNull())
    .addColumn('mode', 'text', (c) => c.check(sql`mode in ('cash', 'upi', 'bank', 'fuel-card')`))
    .addColumn('trip_id', 'text', (c) => c.references('trips.id'))
    // Expenses may be deleted; their entries and reversals stay.
    .addColumn('expense_id', 'text')
    .addColumn('corrects_id', 'text', (c) => c.references('ledger_entries.id'))
    .addColumn('note', 'text', (c) => c.notNull())
    .addColumn('created_by', 'text', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addCheckConstraint('ledger_entries_amount_not_zero', sql`amount <> 0`)
    .execute();
  await db.schema.createIndex('ledger_entries_driver_date_idx').on('ledger_entries').columns(['driver_id', 'date', 'created_at', 'id']).execute();
  await db.schema.createIndex('ledger_entries_trip_id_idx').on('ledger_entries').column('trip_id').execute();
  await db.schema.createIndex('ledger_entries_expense_id_idx').on('ledger_entries').column('expense_id').execute();
}
