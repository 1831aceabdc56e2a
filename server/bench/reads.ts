// The reads the benchmark loads: each one's paths and, for "direct", the very calls its route makes.
import type { Kysely } from 'kysely';
import { type AuthUser, findSessionUser } from '../src/auth/sessions.ts';
import type { Dialect } from '../src/db/connect.ts';
import type { Database } from '../src/db/schema.ts';
import { forbidden } from '../src/http/errors.ts';
import { listOwnTripExpenses, readOwnTripExpensePage } from '../src/repositories/expenses.ts';
import { pageRequest } from '../src/repositories/pages.ts';
import { readTrip, readTripPage, tripListJson } from '../src/repositories/trips.ts';
import { driverStats, requireDriver } from '../src/repositories/users.ts';
import { dashboardStats } from '../src/reports/dashboardStats.ts';
import { currentDays } from '../src/reports/periods.ts';
import { driverRanking, routeRanking } from '../src/reports/rankings.ts';
import { dailyRevenue, monthlyRevenue, weeklyRevenue } from '../src/reports/revenue.ts';
import type { SeededFleet } from './seedFleet.ts';

/**
 * What the direct calls draw on. The whole object is also passed to readTripPage and to the daily,
 * weekly and monthly revenue reports, so its shape must keep fitting their parameters.
 */
export interface ReadContext {
  db: Kysely<Database>;
  dialect: Dialect;
  timeZone: string;
  token: string;
  fleet: SeededFleet;
}

/**
 * One read, measured twice: `paths` feeds the HTTP load and `direct` does the work without HTTP. A
 * change to one needs the matching change to the other, or their difference means nothing.
 */
export interface Read {
  name: string;
  /** Light reads are loaded at full concurrency against the hello-world; reports by one client. */
  light: boolean;
  paths: (fleet: SeededFleet) => string[];
  /**
   * Two steps: the outer call prepares once, outside the timing, and the function it returns runs
   * for each sample with its index `i`, from 0.
   */
  direct: (context: ReadContext) => (i: number) => Promise<unknown>;
}

/**
 * At most 2000 entries, taken in strides instead of in order. 7919 is prime, so no position
 * repeats unless the length is a multiple of it: for 5,000 items the indexes begin 0, 2919, 838,
 * and for 5 items they are 0, 4, 3, 2, 1.
 */
const spread = <T>(list: T[]) => Array.from({ length: Math.min(list.length, 2000) }, (_, i) => list[(i * 7919) % list.length]);

/**
 * An async generator does no work until it is read, so the chunks must be consumed for the list's
 * cost to be timed.
 */
async function drain(chunks: AsyncGenerator<string>): Promise<number> {
  let length = 0;
  for await (const chunk of chunks) length += chunk.length;
  return length;
}

/** A direct call as its route makes it: the session lookup first, then `answer` for the signed-in user. */
const signedIn =
  <T>(list: (fleet: SeededFleet) => T[], answer: (c: ReadContext, user: Awaited<ReturnType<typeof findSessionUser>> & {}, item: T) => Promise<unknown>) =>
  (c: ReadContext) => {
    const items = spread(list(c.fleet));
    // The session lookup is repeated in each call and so is part of its time. Short lists wrap
    // round: with 5 drivers and 1000 samples, each driver is read 200 times.
    return async (i: number) => answer(c, (await findSessionUser(c.db, c.token))!, items[i % items.length]);
  };
/**
 * A report has one fixed path and no item to choose, so the list holds a single placeholder that
 * `answer` never receives.
 */
const report = (name: string, path: string, answer: (c: ReadContext) => Promise<unknown>): Read => ({
  name,
  light: false,
  paths: () => [path],
  direct: signedIn(() => [0], (c) => answer(c)),
});
// The route's check of who may read a driver's trips.
async function tripsReader(c: ReadContext, user: AuthUser, driverId: string): Promise<void> {
  await requireDriver(c.db, driverId);
  if (user.role !== 'admin' && user.id !== driverId) throw forbidden('You can only see your own trips');
}
const period = (type: 'month' | 'year', c: ReadContext) => currentDays(type, new Date(), c.timeZone);

/**
 * The first entry must stay a light read, as run.ts loads it beside the heaviest report. Report
 * names must be unique, since run.ts keys its medians by them.
 */
export const READS: Read[] = [
  {
    name: 'a trip (GET /trip/:id)',
    light: true,
    paths: (f) => spread(f.tripIds).map((id) => `/api/trip/${id}`),
    direct: signedIn((f) => f.tripIds, (c, user, id) => readTrip(c.db, user, id)),
  },
  {
    name: "a driver's trips, whole (GET /user/trips/:id)",
    light: true,
    paths: (f) => spread(f.driverIds).map((id) => `/api/user/trips/${id}`),
    direct: signedIn((f) => f.driverIds, async (c, user, id) => {
      await tripsReader(c, user, id);
      return drain(tripListJson(c.db, { driverId: id }));
    }),
  },
  {
    name: "a driver's trips, a page (GET /user/trips/:id?limit=50)",
    light: true,
    paths: (f) => spread(f.driverIds).map((id) => `/api/user/trips/${id}?limit=50`),
    direct: signedIn((f) => f.driverIds, async (c, user, id) => {
      await tripsReader(c, user, id);
      return readTripPage(c.db, { driverId: id }, pageRequest({ limit: '50' })!, c);
    }),
  },
  {
    name: "a trip's expenses (GET /expense/list/:id)",
    light: true,
    paths: (f) => spread(f.tripIds).map((id) => `/api/expense/list/${id}`),
    direct: signedIn((f) => f.tripIds, (c, user, id) => listOwnTripExpenses(c.db, user, id)),
  },
  {
    name: "a trip's expenses, a page as the app reads it (GET /expense/list/:id?limit=50)",
    light: true,
    paths: (f) => spread(f.tripIds).map((id) => `/api/expense/list/${id}?limit=50`),
    direct: signedIn((f) => f.tripIds, (c, user, id) => readOwnTripExpensePage(c.db, user, id, pageRequest({ limit: '50' })!)),
  },
  {
    name: "a driver's figures (GET /user/drivers/:id)",
    light: true,
    paths: (f) => spread(f.driverIds).map((id) => `/api/user/drivers/${id}`),
    direct: signedIn((f) => f.driverIds, async (c, _user, id) => driverStats(c.db, (await requireDriver(c.db, id))._id)),
  },
  {
    name: "the service's floor: its health check through the same plugins and hooks, no database (GET /api/health)",
    light: true,
    paths: () => ['/api/health'],
    // Does nothing, not even the session lookup, so the direct time is close to zero and the HTTP
    // time is nearly all overhead.
    direct: () => async () => undefined,
  },
  report('dashboard, month', '/api/dashboard/stats?type=month', (c) => dashboardStats(c.db, period('month', c))),
  report('dashboard, year', '/api/dashboard/stats?type=year', (c) => dashboardStats(c.db, period('year', c))),
  report('report, daily', '/api/reports/daily', (c) => dailyRevenue(c, new Date())),
  report('report, weekly', '/api/reports/weekly', (c) => weeklyRevenue(c, new Date())),
  report('report, monthly', '/api/reports/monthly', (c) => monthlyRevenue(c, new Date())),
  report('report, drivers', '/api/reports/drivers', (c) => driverRanking(c.db)),
  report('report, routes', '/api/reports/routes', (c) => routeRanking(c.db)),
];
