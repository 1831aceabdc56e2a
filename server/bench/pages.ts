// The paged lists at two fleet sizes: the first page and a searched page of each, their size in
// bytes before compression and their median time through the service (in process, no network),
// so a page's cost can be seen not to grow with the fleet.
//   npm run bench -- --pages                      SQLite, plus PostgreSQL when BENCH_DATABASE_URL or TEST_DATABASE_URL is set
//   npm run bench -- --pages --scales 0.01,1      fleet sizes (1 = 200,000 trips)
//   npm run bench -- --pages --runs 5             rounds of measurement; each list's figure is the median of the rounds' medians
// Every fleet is seeded first and the fleets are measured side by side, each list on each in turn,
// so that a change of load on a shared machine does not pass for a change with the fleet's size.
// A list whose page is full at the largest size but not at a smaller one (the roster of a 5-driver
// fleet) is measured there again on a second fleet of the same trips with drivers and vehicles
// enough for a full page, so that each list's pages compare like with like.
import { mkdtemp, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';
import { buildApp } from '../src/app.ts';
import { ensureAdministrator } from '../src/auth/administrator.ts';
import { hashPassword } from '../src/auth/passwords.ts';
import { startSession } from '../src/auth/sessions.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/connect.ts';
import { migrateToLatest } from '../src/db/migrate.ts';
import { refreshPlannerStatistics } from '../src/db/plannerStatistics.ts';
import { freshPostgresDatabase } from '../test/helpers.ts';
import { type FleetSize, scaledFleet, seedFleet, type SeededFleet } from './seedFleet.ts';

const LIMIT = 50;
const SAMPLES = 40;

interface ListRead {
  name: string;
  url: (fleet: SeededFleet) => string;
}

// Names the seeded fleet is known to hold: drivers "Bench Driver n", customers "Bench Traders n",
// plates "MH 12 BX 0000" on, and ten cities. At the largest size "bench driver 3", "Bench Traders 2"
// and the plate are each in about one trip in four, "nagpur" in one in five, "Bench Traders 17"
// (17 and 170 to 179) in one in 27, "Bench Driver 77" in one in 500, a trip id in one.
const LISTS: ListRead[] = [
  { name: 'trips register', url: () => `/api/trip?limit=${LIMIT}` },
  { name: 'trips register, search by driver', url: () => `/api/trip?limit=${LIMIT}&q=${encodeURIComponent('bench driver 3')}` },
  { name: 'trips register, search by one driver', url: () => `/api/trip?limit=${LIMIT}&q=${encodeURIComponent('Bench Driver 77')}` },
  { name: 'trips register, search by customer', url: () => `/api/trip?limit=${LIMIT}&q=${encodeURIComponent('Bench Traders 2')}` },
  { name: 'trips register, search by a smaller customer', url: () => `/api/trip?limit=${LIMIT}&q=${encodeURIComponent('Bench Traders 17')}` },
  { name: 'trips register, search by plate', url: () => `/api/trip?limit=${LIMIT}&q=${encodeURIComponent('mh12-bx 0003')}` },
  { name: 'trips register, search by place', url: () => `/api/trip?limit=${LIMIT}&q=nagpur` },
  { name: 'trips register, search by trip id', url: (fleet) => `/api/trip?limit=${LIMIT}&q=${fleet.tripIds[7].slice(0, 13)}` },
  { name: 'trips register, nothing found', url: () => `/api/trip?limit=${LIMIT}&q=kathmandu` },
  { name: 'trips register, status and days', url: () => `/api/trip?limit=${LIMIT}&status=cancelled&from=2025-01-01&to=2025-12-31` },
  { name: "a driver's trips", url: (fleet) => `/api/user/trips/${fleet.driverIds[3]}?limit=${LIMIT}` },
  { name: "a driver's trips, completed", url: (fleet) => `/api/user/trips/${fleet.driverIds[3]}?limit=${LIMIT}&status=completed` },
  { name: "a trip's expenses", url: (fleet) => `/api/expense/list/${fleet.tripIds[11]}?limit=${LIMIT}` },
  { name: 'review queue', url: () => `/api/expense?status=pending&limit=${LIMIT}` },
  { name: 'roster', url: () => `/api/user/drivers?limit=${LIMIT}` },
  { name: 'roster, search', url: () => `/api/user/drivers?limit=${LIMIT}&q=driver%204` },
  { name: 'vehicles', url: () => `/api/vehicle?limit=${LIMIT}` },
  { name: 'vehicles, search', url: () => `/api/vehicle?limit=${LIMIT}&q=bx%200001` },
];

const ms = (n: number) => (n < 10 ? n.toFixed(2) : n.toFixed(1));
const row = (cells: (string | number)[]) => console.log(`| ${cells.join(' | ')} |`);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const load = () => loadavg().map((n) => n.toFixed(1)).join(' ');
const holds = (size: FleetSize) =>
  `${size.drivers} drivers, ${size.vehicles} vehicles, ${size.customers} customers, ${size.trips.toLocaleString('en-IN')} trips, ${(size.trips * size.expensesPerTrip).toLocaleString('en-IN')} expenses`;

export interface PageFigures {
  bytes: number;
  items: number;
  /** The median of each round. */
  roundMs: number[];
  /** The fleet measured, when it is not the scale's own. */
  fleet?: FleetSize;
}

const medianMs = (figures: PageFigures) => median(figures.roundMs);

interface OpenFleet {
  size: FleetSize;
  /** Reads the list's page once, with its time in ms. */
  read(list: ListRead): Promise<{ ms: number; bytes: number; items: number }>;
  close(): Promise<void>;
}

/** Seeds a fleet of the size on a database of its own and serves it, signed in as the administrator. */
async function openFleet(dialect: string, size: FleetSize, postgresUrl: string | null): Promise<OpenFleet> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-bench-pages-'));
  const postgres = dialect === 'postgres' ? await freshPostgresDatabase(postgresUrl!) : null;
  const config = { ...loadConfig({}), dataDir, databaseUrl: postgres?.databaseUrl ?? null, logLevel: 'silent' as const };
  const database = await openDatabase(config);
  const close = async () => {
    await database.close();
    await postgres?.drop();
    await rm(dataDir, { recursive: true, force: true });
  };
  try {
    await migrateToLatest(database.db);
    const fleet = await seedFleet(database.db, size, await hashPassword('bench password'));
    await (dialect === 'postgres' ? sql`vacuum analyze`.execute(database.db) : refreshPlannerStatistics(database.db));
    const app = await buildApp(config, { database });
    const admin = await ensureAdministrator(database.db, { adminEmail: 'bench.admin@fleet.bench', adminPassword: 'bench admin password' });
    const headers = { authorization: `Bearer ${await startSession(database.db, admin!.id, 1)}` };
    console.log(`  ${dialect}, ${holds(size)}: seeded`);
    return {
      size,
      async read(list) {
        const url = list.url(fleet);
        const t0 = performance.now();
        const res = await app.inject({ method: 'GET', url, headers });
        const ms = performance.now() - t0;
        if (res.statusCode !== 200) throw new Error(`GET ${url}: ${res.statusCode} ${res.body}`);
        return { ms, bytes: res.rawPayload.length, items: (res.json() as { items: unknown[] }).items.length };
      },
      close: async () => {
        await app.close();
        await close();
      },
    };
  } catch (error) {
    await close();
    throw error;
  }
}

interface Measured {
  list: ListRead;
  fleet: OpenFleet;
  figures: PageFigures;
}

/**
 * In each round every list on every fleet in turn, sample by sample, so a burst of load on the
 * shared machine falls on all of them alike, the small fleets' as much as the large one's.
 */
async function measureInTurn(measured: Measured[], rounds: number): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    const times = measured.map(() => [] as number[]);
    for (let i = 0; i < SAMPLES; i++) {
      for (const [n, { list, fleet, figures }] of measured.entries()) {
        const read = await fleet.read(list);
        times[n].push(read.ms);
        figures.bytes = read.bytes;
        figures.items = read.items;
      }
    }
    measured.forEach(({ figures }, n) => figures.roundMs.push(median(times[n])));
  }
}

/** The same trips, with drivers and vehicles enough for a full page of the roster and the vehicles. */
const fullPageFleet = (size: FleetSize): FleetSize => ({ ...size, drivers: Math.max(size.drivers, LIMIT + 1), vehicles: Math.max(size.vehicles, LIMIT + 1) });

/** Every list at every scale and database, each beside the smallest scale and beside the first unsearched page. */
export async function benchPages(dialects: string[], scales: number[], postgresUrl: string | null, rounds = 1): Promise<void> {
  for (const dialect of dialects) {
    console.log(`\n## ${dialect}: page of ${LIMIT}; each figure the median over ${rounds} round(s) of the median of ${SAMPLES} reads, in ms; bytes before compression\n`);
    const fleets: OpenFleet[] = [];
    try {
      for (const scale of scales) fleets.push(await openFleet(dialect, scaledFleet(scale), postgresUrl));
      const largest = fleets.at(-1)!;
      // A list short of a page at a smaller scale but full at the largest is measured on that
      // scale's full-page fleet instead.
      const measured: Measured[] = [];
      const byScale = new Map<number, Map<string, PageFigures>>();
      for (const [n, scale] of scales.entries()) {
        const own = new Map<string, PageFigures>();
        byScale.set(scale, own);
        let fullPage: OpenFleet | undefined;
        for (const list of LISTS) {
          let fleet = fleets[n];
          if (fleet !== largest && (await fleet.read(list)).items < LIMIT && (await largest.read(list)).items === LIMIT) {
            if (!fullPage) {
              fullPage = await openFleet(dialect, fullPageFleet(fleet.size), postgresUrl);
              fleets.push(fullPage);
            }
            fleet = fullPage;
          }
          const figures: PageFigures = { bytes: 0, items: 0, roundMs: [], fleet: fleet === fleets[n] ? undefined : fleet.size };
          own.set(list.name, figures);
          measured.push({ list, fleet, figures });
        }
      }
      const before = load();
      await measureInTurn(measured, rounds);
      console.log(`  load average ${before} before, ${load()} after`);
      report(byScale, scales, rounds);
    } finally {
      for (const fleet of fleets) await fleet.close();
    }
  }
}

function report(byScale: Map<number, Map<string, PageFigures>>, scales: number[], rounds: number): void {
  const largest = byScale.get(scales.at(-1)!)!;
  const smallest = byScale.get(scales[0])!;
  const sizes = scales.map((s) => scaledFleet(s).trips.toLocaleString('en-IN'));
  console.log('');
  const cells = ['list', ...sizes.flatMap((n) => [`${n} trips ms`, 'items', 'bytes']), 'largest / smallest', 'largest / first register page'];
  row(cells);
  row(cells.map(() => '---'));
  const firstPage = medianMs(largest.get(LISTS[0].name)!);
  const notes = new Set<string>();
  for (const list of LISTS) {
    const measured = scales.map((s) => byScale.get(s)!.get(list.name)!);
    const own = medianMs(largest.get(list.name)!);
    const mark = (f: PageFigures) => {
      const marks = [];
      if (f.fleet) {
        marks.push('*');
        notes.add(`* measured on a second fleet of ${holds(f.fleet)}, as the scale's own holds less than a page`);
      }
      if (f.items < largest.get(list.name)!.items) {
        marks.push('†');
        notes.add('† fewer items than at the largest size, even so: this ratio compares a shorter page');
      }
      return marks.join('');
    };
    const spread = (f: PageFigures) => (f.roundMs.length > 1 ? ` (${ms(Math.min(...f.roundMs))}–${ms(Math.max(...f.roundMs))})` : '');
    row([
      list.name,
      ...measured.flatMap((f) => [`${ms(medianMs(f))}${spread(f)}${mark(f)}`, f.items, f.bytes.toLocaleString('en-IN')]),
      (own / medianMs(smallest.get(list.name)!)).toFixed(2),
      (own / firstPage).toFixed(2),
    ]);
  }
  if (rounds > 1) notes.add("in brackets, the range of the rounds' medians");
  for (const note of notes) console.log(`\n${note}`);
}
