import { type Kysely, sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { repeatWhileOpen } from '../http/repeat.ts';

const REFRESH_MS = 6 * 60 * 60 * 1000;
const ANALYSIS_ROWS = 2000;

/**
 * Gathers SQLite's planner statistics where the tables have grown since they were last gathered
 * (SQLite's own `PRAGMA optimize` rule), and keeps only the row estimates per index.
 *
 * This SQLite build also keeps samples of each index's values (sqlite_stat4). With them, a
 * statement comparing a bound value with an indexed column in a join is compiled again whenever
 * the value changes (as the sqlite3_prepare_v2 documentation says), which made a trip read, four
 * lookups by id, four times slower than its plan. The estimates (sqlite_stat1) choose the same
 * plans for our queries, so the samples are cleared and the statistics read again.
 */
export async function refreshPlannerStatistics(db: Kysely<any>): Promise<void> {
  // Estimates from a sample of each index, so that the first gathering on a large fleet holds the
  // loop for half a second at 200,000 trips rather than three.
  await sql`pragma analysis_limit = ${sql.lit(ANALYSIS_ROWS)}`.execute(db);
  await sql`pragma optimize = 0x10002`.execute(db);
  const samples = await sql`select 1 from sqlite_schema where name = 'sqlite_stat4'`.execute(db);
  if (samples.rows.length === 0) return;
  await sql`delete from sqlite_stat4`.execute(db);
  await sql`analyze sqlite_schema`.execute(db);
}

/** On SQLite: the statistics at start and every six hours, as the fleet's tables grow. */
export function keepPlannerStatistics(app: FastifyInstance): void {
  if (app.dialect !== 'sqlite') return;
  repeatWhileOpen(app, { everyMs: REFRESH_MS, failure: 'refreshing the planner statistics failed' }, () => refreshPlannerStatistics(app.db));
}
