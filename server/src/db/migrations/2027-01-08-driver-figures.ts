import type { Kysely } from 'kysely';

// A driver's figures, on the administrator's driver detail and on the driver's own home, sum every
// trip of his. With every column they read in this index they are summed from it alone, instead
// of reading each trip's row: at 400 trips a driver, about a tenth of the time.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('trips_driver_figures_idx').execute();
  await db.schema
    .createIndex('trips_driver_figures_idx')
    .on('trips')
    .columns(['driver_id', 'status', 'total_payment', 'total_expenses', 'advance_payment', 'dues'])
    .execute();
}
