// Seeds fleets of growing size, starts the service and a Fastify hello-world as processes of their
// own, and loads them from autocannon in a third process, alternating service and reference so the
// ratio compares like with like. "Direct" runs, one call at a time in this process, exactly the
// queries the route runs (session lookup included), so HTTP minus direct is the service's own cost.
//   npm run bench                                 SQLite, plus PostgreSQL when BENCH_DATABASE_URL or TEST_DATABASE_URL is set
//   npm run bench -- --scales 0.01,0.1            fleet sizes (1 = 500 drivers, 2,000 vehicles, 200,000 trips, 1,000,000 expenses)
//   npm run bench -- --seconds 5 --connections 50 load per measurement
//   npm run bench -- --pages --runs 3             the paged lists instead, in rounds (see pages.ts)
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { sql } from 'kysely';
import { ensureAdministrator } from '../src/auth/administrator.ts';
import { hashPassword } from '../src/auth/passwords.ts';
import { startSession } from '../src/auth/sessions.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/connect.ts';
import { migrateToLatest } from '../src/db/migrate.ts';
import { refreshPlannerStatistics } from '../src/db/plannerStatistics.ts';
import { rebuildTotals } from '../src/totals/rebuild.ts';
import { freshPostgresDatabase } from '../test/helpers.ts';
import { directLoad, httpLoad, type LoadFigures } from './load.ts';
import { benchPages } from './pages.ts';
import { serverDir, startListening } from './processes.ts';
import { READS, type Read } from './reads.ts';
import { type FleetSize, scaledFleet, seedFleet } from './seedFleet.ts';

const { values } = parseArgs({
  options: {
    scales: { type: 'string', default: '0.01,1' },
    connections: { type: 'string', default: '50' },
    seconds: { type: 'string', default: '5' },
    dialects: { type: 'string' },
    pages: { type: 'boolean', default: false },
    runs: { type: 'string', default: '1' },
  },
});
const connections = Number(values.connections);
const seconds = Number(values.seconds);
const postgresUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL ?? null;
const dialects = (values.dialects ?? (postgresUrl ? 'sqlite,postgres' : 'sqlite')).split(',');
// The service as production runs it: compiled, on plain node.
const SERVICE = ['dist/main.js'];
const LIGHT_SAMPLES = 1000;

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
const rate = (n: number) => Math.round(n).toLocaleString('en-IN');
const row = (cells: (string | number)[]) => console.log(`| ${cells.join(' | ')} |`);
const header = (cells: string[]) => {
  row(cells);
  row(cells.map(() => '---'));
};

/** Report medians by name, per dialect and fleet, for the growth summary at the end. */
const reportMedians = new Map<string, Map<string, number>>();

/**
 * Seeds `size` on `dialect` and measures it as `key`. `reportsOnly` measures only the reports: for the
 * fleet that tells a report's growth with history from its growth with the number of drivers.
 */
async function benchOne(dialect: string, size: FleetSize, key: string, hello: string, reportsOnly = false): Promise<void> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-bench-'));
  const postgres = dialect === 'postgres' ? await freshPostgresDatabase(postgresUrl!) : null;
  const config = { ...loadConfig({}), dataDir, databaseUrl: postgres?.databaseUrl ?? null };
  const database = await openDatabase(config);
  const env: Record<string, string> = { DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'no-web') };
  if (postgres) env.DATABASE_URL = postgres.databaseUrl;
  let service: Awaited<ReturnType<typeof startListening>> | undefined;
  try {
    console.log(`\n## ${dialect}, ${size.drivers} drivers, ${size.vehicles} vehicles, ${size.trips.toLocaleString('en-IN')} trips, ${(size.trips * size.expensesPerTrip).toLocaleString('en-IN')} expenses`);
    const seedStart = Date.now();
    await migrateToLatest(database.db);
    const fleet = await seedFleet(database.db, size, await hashPassword('bench password'), (line) => console.log(line));
    const rebuildStart = Date.now();
    await rebuildTotals(database.db, config.timeZone);
    console.log(`  running totals rebuilt from every trip and expense in ${((Date.now() - rebuildStart) / 1000).toFixed(1)} s`);
    // As a settled database would be: PostgreSQL's autovacuum would have marked the pages that index-only scans
    // skip; on SQLite the service gathers its planner statistics itself, as it does at start.
    await (dialect === 'postgres' ? sql`vacuum analyze`.execute(database.db) : refreshPlannerStatistics(database.db));
    console.log(`  seeded in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`);
    const admin = await ensureAdministrator(database.db, { adminEmail: 'bench.admin@fleet.bench', adminPassword: 'bench admin password' });
    const token = await startSession(database.db, admin!.id, 1);
    const { LOG_LEVEL: _level, ...inherited } = process.env;
    process.env = inherited;
    service = await startListening(SERVICE, env);
    const context = { db: database.db, dialect: database.dialect, timeZone: config.timeZone, token, fleet };
    const load = (base: string, paths: string[], clients = connections) => httpLoad({ base, token, paths, connections: clients, seconds });
    const direct = (read: Read, samples: number) => {
      const task = read.direct(context);
      return directLoad(samples, read.light ? 0 : seconds, task);
    };

    if (!reportsOnly) {
      console.log(`\nlight reads: ${connections} connections for ${seconds} s each, the hello-world measured just before each; direct: one call at a time\n`);
      header(['read', 'hello req/s', 'HTTP req/s', 'ratio', 'hello p99', 'HTTP median', 'HTTP p99', 'p99 ratio', 'HTTP samples', 'direct median', 'direct p99', 'direct samples', 'failed']);
      for (const read of READS.filter((r) => r.light)) {
        // Unrecorded first second each: the measured seconds compare code the JIT has already compiled.
        await httpLoad({ base: hello, token, paths: ['/'], connections, seconds: 1 });
        await httpLoad({ base: service.url, token, paths: read.paths(fleet), connections, seconds: 1 });
        const reference = await load(hello, ['/']);
        const http = await load(service.url, read.paths(fleet));
        const own = await direct(read, LIGHT_SAMPLES);
        row([
          read.name,
          rate(reference.perSecond),
          rate(http.perSecond),
          (http.perSecond / reference.perSecond).toFixed(2),
          ms(reference.p99Ms),
          ms(http.medianMs),
          ms(http.p99Ms),
          (http.p99Ms / Math.max(1, reference.p99Ms)).toFixed(1),
          http.samples,
          ms(own.medianMs),
          ms(own.p99Ms),
          own.samples,
          http.failed + own.failed,
        ]);
      }
    }

    console.log(`\nreports: one client for ${seconds} s each; direct: one call at a time for ${seconds} s\n`);
    header(['report', 'HTTP median', 'HTTP p99', 'HTTP req/s', 'HTTP samples', 'direct median', 'direct p99', 'direct samples', 'failed']);
    let heaviest: { read: Read; medianMs: number } | undefined;
    for (const read of READS.filter((r) => !r.light)) {
      const http = await load(service.url, read.paths(fleet), 1);
      const own = await direct(read, 5);
      row([read.name, ms(http.medianMs), ms(http.p99Ms), rate(http.perSecond), http.samples, ms(own.medianMs), ms(own.p99Ms), own.samples, http.failed + own.failed]);
      if (!reportMedians.has(read.name)) reportMedians.set(read.name, new Map());
      reportMedians.get(read.name)!.set(key, own.medianMs);
      if (!heaviest || own.medianMs > heaviest.medianMs) heaviest = { read, medianMs: own.medianMs };
    }

    if (!reportsOnly) {
      const light = READS[0];
      console.log(`\nmixed: ${light.name} at ${connections} connections, alone and then beside one client looping ${heaviest!.read.name}\n`);
      const alone = await load(service.url, light.paths(fleet));
      const [mixed] = await Promise.all([load(service.url, light.paths(fleet)), load(service.url, heaviest!.read.paths(fleet), 1)]);
      header(['light reads', 'req/s', 'median', 'p99', 'share of alone']);
      const mixedRow = (name: string, figures: LoadFigures) =>
        row([name, rate(figures.perSecond), ms(figures.medianMs), ms(figures.p99Ms), (figures.perSecond / alone.perSecond).toFixed(2)]);
      mixedRow('alone', alone);
      mixedRow('beside the report loop', mixed);

      console.log('\nfull trip list (GET /trip), one request at a time\n');
      header(['encoding', 'time ms', 'bytes on the wire']);
      for (const encoding of ['identity', 'gzip', 'br']) {
        const t0 = performance.now();
        const bytes = await rawSize(`${service.url}/api/trip`, { authorization: `Bearer ${token}`, 'accept-encoding': encoding });
        row([encoding, ms(performance.now() - t0), bytes.toLocaleString('en-IN')]);
      }
    }
  } finally {
    await service?.stop();
    await database.close();
    await postgres?.drop();
    await rm(dataDir, { recursive: true, force: true });
  }
}

const scales = values.scales!.split(',').map(Number);
if (values.pages) {
  await benchPages(dialects, scales, postgresUrl, Number(values.runs));
  process.exit(0);
}
console.log(`# Fleet service benchmark, ${new Date().toISOString()}, Node ${process.version}`);
execFileSync(process.execPath, ['scripts/build.mjs'], { cwd: serverDir, stdio: 'inherit' });
const hello = await startListening(['--import', 'tsx', 'bench/helloWorld.ts'], {});
try {
  for (const dialect of dialects) {
    for (const scale of scales) await benchOne(dialect, scaledFleet(scale), `${dialect} ${scale}`, hello.url);
    // The largest fleet's drivers, vehicles and customers with the smallest fleet's trips: beside the
    // largest fleet, a report's growth with its history alone, the number of drivers the same.
    if (scales.length > 1) {
      const history = { ...scaledFleet(scales.at(-1)!), trips: scaledFleet(scales[0]).trips };
      await benchOne(dialect, history, `${dialect} history`, hello.url, true);
    }
  }
} finally {
  await hello.stop();
}

if (scales.length > 1) {
  const keys = dialects.flatMap((d) => [...scales.map((s) => `${d} ${s}`), `${d} history`]);
  console.log(
    `\nreport growth: direct median in ms per fleet ("history": the ${scales.at(-1)} fleet's drivers, vehicles and customers with the ${scales[0]} fleet's trips);` +
      ` growth is the largest fleet over the smallest, and over "history" for the trips' growth alone\n`,
  );
  header(['report', ...keys, ...dialects.flatMap((d) => [`${d} growth`, `${d} growth with history`])]);
  for (const [name, medians] of reportMedians) {
    const largest = (d: string) => medians.get(`${d} ${scales.at(-1)}`)!;
    const growth = dialects.flatMap((d) => [largest(d) / medians.get(`${d} ${scales[0]}`)!, largest(d) / medians.get(`${d} history`)!].map((g) => g.toFixed(2)));
    row([name, ...keys.map((k) => ms(medians.get(k)!)), ...growth]);
  }
}
