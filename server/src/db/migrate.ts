/*
 * Brings a database up to the newest schema. Kysely's Migrator gets the list from the provider,
 * runs in name order the entries not yet recorded in its own table and records them, so a second
 * call on a current database changes nothing. The keys are therefore identities: renaming one that
 * has already run, or adding one that sorts before it, makes Migrator report an error.
 */
import type { Kysely } from 'kysely';
import { type Migration, type MigrationProvider, Migrator } from 'kysely/migration';
import * as initial from './migrations/2026-12-23-initial.ts';
import * as accountsAndUploads from './migrations/2026-12-30-accounts-and-uploads.ts';
import * as releasedImages from './migrations/2026-12-30-released-images.ts';
import * as invoices from './migrations/2026-12-31-invoices.ts';
import * as runningTotals from './migrations/2027-01-01-running-totals.ts';
import * as khata from './migrations/2027-01-02-khata.ts';
import * as tripSearch from './migrations/2027-01-03-trip-search.ts';
import * as idempotency from './migrations/2027-01-04-idempotency.ts';
import * as fuelAndPapers from './migrations/2027-01-05-fuel-and-papers.ts';
import * as searchTuning from './migrations/2027-01-06-search-tuning.ts';
import * as vehicleSearch from './migrations/2027-01-07-vehicle-search.ts';
import * as driverFigures from './migrations/2027-01-08-driver-figures.ts';

// Listed here rather than read from the folder so the service runs the same from source and from a bundle.
const migrations: Record<string, Migration> = {
  '2026-12-23-initial': initial,
  '2026-12-30-accounts-and-uploads': accountsAndUploads,
  '2026-12-30-released-images': releasedImages,
  '2026-12-31-invoices': invoices,
  '2027-01-01-running-totals': runningTotals,
  '2027-01-02-khata': khata,
  '2027-01-03-trip-search': tripSearch,
  '2027-01-04-idempotency': idempotency,
  '2027-01-05-fuel-and-papers': fuelAndPapers,
  '2027-01-06-search-tuning': searchTuning,
  '2027-01-07-vehicle-search': vehicleSearch,
  '2027-01-08-driver-figures': driverFigures,
};

const provider: MigrationProvider = {
  getMigrations: async () => migrations,
};

export async function migrateToLatest(db: Kysely<any>): Promise<void> {
  // Migrator returns a failure instead of throwing it, so it has to be thrown here for the caller
  // to stop.
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  // An error can come without a failed entry, as when the list does not match the recorded
  // history; the message then carries no migration name.
  if (error || failed) {
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
}
