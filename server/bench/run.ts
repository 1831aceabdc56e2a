// Seeds fleets of growing size and measures the main reads through HTTP under concurrent load,
// each beside the same query run directly on the database: the ratio is the service's own overhead.
//   npm run bench                       SQLite, plus PostgreSQL when BENCH_DATABASE_URL or TEST_DATABASE_URL is set
//   npm run bench -- --scales 0.01,0.1  smaller fleets (1 = 500 drivers, 2,000 vehicles, 200,000 trips, 1,000,000 expenses)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { get as httpGet } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { buildApp } from '../src/app.ts';
import { ensureAdministrator } from '../src/auth/administrator.ts';
import { hashPassword } from '../src/auth/passwords.ts';
import { startSession } from '../src/auth/sessions.ts';
import { loadConfig } from '../src/config.ts';
import { listExpenses } from '../src/repositories/expenses.ts';
import { findTripRow, tripDetail, tripListJson } from '../src/repositories/trips.ts';
import { driverStats } from '../src/repositories/users.ts';
import { dashboardStats } from '../src/reports/dashboardStats.ts';
import { currentPeriod } from '../src/reports/periods.ts';
import { driverRanking, routeRanking } from '../src/reports/rankings.ts';
import { dailyRevenue, monthlyRevenue, weeklyRevenue } from '../src/reports/revenue.ts';
import { freshPostgresDatabase } from '../test/helpers.ts';
import { type LoadResult, runLoad } from './load.ts';
import { scaledFleet, seedFleet, type SeededFleet } from './seedFleet.ts';

const { values } = parseArgs({
  options: {
    scales: { type: 'string', default: '0.01,1' },
    concurrency: { type: 'string', default: '16' },
    dialects: { type: 'string' },
  },
});
const concurrency = Number(values.concurrency);
const postgresUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL ?? null;
const dialects = (values.dialects ?? (postgresUrl ? 'sqlite,postgres' : 'sqlite')).split(',');

interface Read {
  name: string;
  requests: number;
  path: (fleet: SeededFleet, i: number) => string;
  direct: (app: FastifyInstance, fleet: SeededFleet, i: number) => Promise<unknown>;
}

const at = <T>(list: T[], i: number) => list[(i * 7919) % list.length];
const source = (app: FastifyInstance) => ({ db: app.db, dialect: app.dialect, timeZone: app.config.timeZone });
async function drain(chunks: AsyncGenerator<string>): Promise<number> {
  let length = 0;
  for await (const chunk of chunks) length += chunk.length;
  return length;
}

const READS: Read[] = [
  {
    name: 'a trip (GET /trip/:id)',
    requests: 4000,
    path: (f, i) => `/api/trip/${at(f.tripIds, i)}`,
    direct: async (app, f, i) => tripDetail(app.db, (await findTripRow(app.db, at(f.tripIds, i)))!),
  },
  {
    name: "a driver's trips (GET /user/trips/:id)",
    requests: 1000,
    path: (f, i) => `/api/user/trips/${at(f.driverIds, i)}`,
    direct: (app, f, i) => drain(tripListJson(app.db, { driverId: at(f.driverIds, i) })),
  },
  {
    name: "a driver's figures (GET /user/drivers/:id)",
    requests: 1000,
    path: (f, i) => `/api/user/drivers/${at(f.driverIds, i)}`,
    direct: (app, f, i) => driverStats(app.db, at(f.driverIds, i)),
  },
  {
    name: "a trip's expenses (GET /expense/list/:id)",
    requests: 4000,
    path: (f, i) => `/api/expense/list/${at(f.tripIds, i)}`,
    direct: (app, f, i) => listExpenses(app.db, at(f.tripIds, i)),
  },
  {
    name: 'dashboard, month',
    requests: 200,
    path: () => '/api/dashboard/stats?type=month',
    direct: (app) => dashboardStats(app.db, currentPeriod('month', new Date(), app.config.timeZone)),
  },
  {
    name: 'dashboard, year',
    requests: 100,
    path: () => '/api/dashboard/stats?type=year',
    direct: (app) => dashboardStats(app.db, currentPeriod('year', new Date(), app.config.timeZone)),
  },
  { name: 'report, daily', requests: 50, path: () => '/api/reports/daily', direct: (app) => dailyRevenue(source(app), new Date()) },
  { name: 'report, weekly', requests: 50, path: () => '/api/reports/weekly', direct: (app) => weeklyRevenue(source(app), new Date()) },
  { name: 'report, monthly', requests: 50, path: () => '/api/reports/monthly', direct: (app) => monthlyRevenue(source(app), new Date()) },
  { name: 'report, drivers', requests: 50, path: () => '/api/reports/drivers', direct: (app) => driverRanking(app.db) },
  { name: 'report, routes', requests: 50, path: () => '/api/reports/routes', direct: (app) => routeRanking(app.db) },
];

// Bytes as sent, before any decoding (fetch would undo the compression that is being measured).
function rawSize(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    httpGet(url, { headers }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => (response.statusCode === 200 ? resolve(bytes) : reject(new Error(`GET ${url}: ${response.statusCode}`))));
    }).on('error', reject);
  });
}

const ms = (n: number) => (n < 10 ? n.toFixed(2) : n.toFixed(1));
const row = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;

async function benchOne(dialect: string, scale: number): Promise<void> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-bench-'));
  const postgres = dialect === 'postgres' ? await freshPostgresDatabase(postgresUrl!) : null;
  const config = {
    ...loadConfig({}),
    dataDir,
    databaseUrl: postgres?.databaseUrl ?? null,
    webDir: path.join(dataDir, 'no-web'),
    logLevel: 'silent',
    port: 0,
    host: '127.0.0.1',
  };
  const app = await buildApp(config);
  try {
    const size = scaledFleet(scale);
    console.log(`\n## ${dialect}, ${size.drivers} drivers, ${size.vehicles} vehicles, ${size.trips.toLocaleString('en-IN')} trips, ${(size.trips * size.expensesPerTrip).toLocaleString('en-IN')} expenses`);
    const seedStart = Date.now();
    const fleet = await seedFleet(app.db, size, await hashPassword('bench password'), (line) => console.log(line));
    // As a settled database would be: PostgreSQL's autovacuum would have marked the pages that index-only scans skip.
    await (dialect === 'postgres' ? sql`vacuum analyze` : sql`analyze`).execute(app.db);
    console.log(`  seeded in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`);

    const admin = await ensureAdministrator(app.db, { adminEmail: 'bench.admin@fleet.bench', adminPassword: 'bench admin password' });
    const token = await startSession(app.db, admin!.id, 1);
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const get = async (url: string, headers: Record<string, string> = {}) => {
      const response = await fetch(base + url, { headers: { authorization: `Bearer ${token}`, ...headers } });
      await response.arrayBuffer();
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    };

    console.log(`\nlatency in ms: one caller alone, then ${concurrency} callers at once\n`);
    console.log(
      row(['read', 'alone: HTTP median', 'alone: direct median', 'requests', 'HTTP median', 'HTTP p99', 'HTTP req/s', 'direct median', 'direct p99', 'median ratio', 'failed']),
    );
    console.log(row(Array(11).fill('---')));
    for (const read of READS) {
      const requests = Math.max(20, Math.round(read.requests * Math.min(1, 0.2 / scale + 0.2)));
      const alone = Math.min(requests, 20);
      const aloneHttp = await runLoad(1, alone, (i) => get(read.path(fleet, i)));
      const aloneDirect = await runLoad(1, alone, (i) => read.direct(app, fleet, i));
      const http: LoadResult = await runLoad(concurrency, requests, (i) => get(read.path(fleet, i)));
      const direct: LoadResult = await runLoad(concurrency, requests, (i) => read.direct(app, fleet, i));
      console.log(
        row([
          read.name,
          ms(aloneHttp.medianMs),
          ms(aloneDirect.medianMs),
          requests,
          ms(http.medianMs),
          ms(http.p99Ms),
          Math.round(http.perSecond),
          ms(direct.medianMs),
          ms(direct.p99Ms),
          (http.medianMs / direct.medianMs).toFixed(2),
          http.failures + direct.failures + aloneHttp.failures + aloneDirect.failures,
        ]),
      );
    }

    console.log('\nfull trip list (GET /trip), one request at a time\n');
    console.log(row(['encoding', 'time ms', 'bytes on the wire']));
    console.log(row(['---', '---', '---']));
    for (const encoding of ['identity', 'gzip', 'br']) {
      const t0 = performance.now();
      const bytes = await rawSize(`${base}/api/trip`, { authorization: `Bearer ${token}`, 'accept-encoding': encoding });
      console.log(row([encoding, ms(performance.now() - t0), bytes.toLocaleString('en-IN')]));
    }
    const t0 = performance.now();
    const length = await drain(tripListJson(app.db));
    console.log(row(['direct (JSON text built, no HTTP)', ms(performance.now() - t0), length.toLocaleString('en-IN')]));
  } finally {
    await app.close();
    await postgres?.drop();
    await rm(dataDir, { recursive: true, force: true });
  }
}

const scales = values.scales!.split(',').map(Number);
console.log(`# Fleet service benchmark, ${new Date().toISOString()}, Node ${process.version}`);
for (const dialect of dialects) {
  for (const scale of scales) await benchOne(dialect, scale);
}
