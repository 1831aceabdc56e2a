// The paged lists at two fleet sizes: the first page and a searched page of each, their size in
// bytes before compression and their median time through the service (in process, no network),
// so a page's cost can be seen not to grow with the fleet.
//   npm run bench -- --pages                      SQLite, plus PostgreSQL when BENCH_DATABASE_URL or TEST_DATABASE_URL is set
//   npm run bench -- --pages --scales 0.01,1      fleet sizes (1 = 200,000 trips)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { buildApp } from '../src/app.ts';
import { ensureAdministrator } from '../src/auth/administrator.ts';
import { hashPassword } from '../src/auth/passwords.ts';
import { startSession } from '../src/auth/sessions.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/connect.ts';
import { migrateToLatest } from '../src/db/migrate.ts';
import { freshPostgresDatabase } from '../test/helpers.ts';
import { scaledFleet, seedFleet, type SeededFleet } from './seedFleet.ts';

const SAMPLES = 40;

interface ListRead {
  name: string;
  url: (fleet: SeededFleet) => string;
}

// Names the seeded fleet is known to hold: drivers "Bench Driver n", customers "Bench Traders n",
// plates "MH 12 BX 0000" on, and ten cities.
const LISTS: ListRead[] = [
  { name: 'trips register', url: () => '/api/trip?limit=50' },
  { name: 'trips register, search by driver', url: () => `/api/trip?limit=50&q=${encodeURIComponent('bench driver 3')}` },
  { name: 'trips register, search by customer', url: () => `/api/trip?limit=50&q=${encodeURIComponent('Bench Traders 2')}` },
  { name: 'trips register, search by plate', url: () => `/api/trip?limit=50&q=${encodeURIComponent('mh12-bx 0003')}` },
  { name: 'trips register, search by place', url: () => '/api/trip?limit=50&q=nagpur' },
  { name: 'trips register, search by trip id', url: (fleet) => `/api/trip?limit=50&q=${fleet.tripIds[7].slice(0, 13)}` },
  { name: 'trips register, nothing found', url: () => '/api/trip?limit=50&q=kathmandu' },
  { name: 'trips register, status and days', url: () => '/api/trip?limit=50&status=cancelled&from=2025-01-01&to=2025-12-31' },
  { name: "a driver's trips", url: (fleet) => `/api/user/trips/${fleet.driverIds[3]}?limit=50` },
  { name: "a driver's trips, completed", url: (fleet) => `/api/user/trips/${fleet.driverIds[3]}?limit=50&status=completed` },
  { name: "a trip's expenses", url: (fleet) => `/api/expense/list/${fleet.tripIds[11]}?limit=50` },
  { name: 'review queue', url: () => '/api/expense?status=pending&limit=50' },
  { name: 'roster', url: () => '/api/user/drivers?limit=50' },
  { name: 'roster, search', url: () => '/api/user/drivers?limit=50&q=driver%204' },
  { name: 'vehicles', url: () => '/api/vehicle?limit=50' },
  { name: 'vehicles, search', url: () => '/api/vehicle?limit=50&q=bx%200001' },
];

const ms = (n: number) => (n < 10 ? n.toFixed(2) : n.toFixed(1));
const row = (cells: (string | number)[]) => console.log(`| ${cells.join(' | ')} |`);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface PageFigures {
  bytes: number;
  medianMs: number;
}

/** Seeds a fleet of the scale and measures every list's page on it. */
async function measure(dialect: string, scale: number, postgresUrl: string | null): Promise<Map<string, PageFigures>> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-bench-pages-'));
  const postgres = dialect === 'postgres' ? await freshPostgresDatabase(postgresUrl!) : null;
  const config = { ...loadConfig({}), dataDir, databaseUrl: postgres?.databaseUrl ?? null, logLevel: 'silent' as const };
  const database = await openDatabase(config);
  const figures = new Map<string, PageFigures>();
  try {
    const size = scaledFleet(scale);
    await migrateToLatest(database.db);
    const fleet = await seedFleet(database.db, size, await hashPassword('bench password'));
    await (dialect === 'postgres' ? sql`vacuum analyze` : sql`analyze`).execute(database.db);
    const app = await buildApp(config, { database });
    const admin = await ensureAdministrator(database.db, { adminEmail: 'bench.admin@fleet.bench', adminPassword: 'bench admin password' });
    const headers = { authorization: `Bearer ${await startSession(database.db, admin!.id, 1)}` };
    for (const list of LISTS) {
      const url = list.url(fleet);
      const times: number[] = [];
      let bytes = 0;
      for (let i = 0; i < SAMPLES; i++) {
        const t0 = performance.now();
        const res = await app.inject({ method: 'GET', url, headers });
        times.push(performance.now() - t0);
        if (res.statusCode !== 200) throw new Error(`GET ${url}: ${res.statusCode} ${res.body}`);
        bytes = res.rawPayload.length;
      }
      figures.set(list.name, { bytes, medianMs: median(times) });
    }
    await app.close();
  } finally {
    await database.close();
    await postgres?.drop();
    await rm(dataDir, { recursive: true, force: true });
  }
  return figures;
}

/** Every list at every scale and database, each beside the smallest scale and beside the first unsearched page. */
export async function benchPages(dialects: string[], scales: number[], postgresUrl: string | null): Promise<void> {
  for (const dialect of dialects) {
    const byScale = new Map<number, Map<string, PageFigures>>();
    for (const scale of scales) byScale.set(scale, await measure(dialect, scale, postgresUrl));
    const smallest = byScale.get(scales[0])!;
    const sizes = scales.map((s) => scaledFleet(s).trips.toLocaleString('en-IN'));
    console.log(`\n## ${dialect}: page of 50, median of ${SAMPLES}, in ms; bytes before compression\n`);
    const cells = ['list', ...sizes.flatMap((n) => [`${n} trips ms`, `${n} trips bytes`]), 'largest / smallest', 'largest / first register page'];
    row(cells);
    row(cells.map(() => '---'));
    const largest = byScale.get(scales.at(-1)!)!;
    const firstPage = largest.get(LISTS[0].name)!.medianMs;
    for (const list of LISTS) {
      const measured = scales.map((s) => byScale.get(s)!.get(list.name)!);
      const own = largest.get(list.name)!.medianMs;
      row([
        list.name,
        ...measured.flatMap((f) => [ms(f.medianMs), f.bytes.toLocaleString('en-IN')]),
        (own / smallest.get(list.name)!.medianMs).toFixed(2),
        (own / firstPage).toFixed(2),
      ]);
    }
  }
}
