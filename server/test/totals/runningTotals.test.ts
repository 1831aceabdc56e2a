/*
 * Checks that the totals kept up to date by each write equal those counted afresh from the stored
 * rows. kept reads the four totals tables and snapshotOf takes the result of recountTotals; both
 * bring their figures into one plain shape, so that assertKeptEqualsRecount can compare them
 * directly. The first suite applies a seeded random mix of concurrent writes and compares after
 * each round. The second checks when ensureTotals rebuilds at a change of time zone and when it
 * leaves the tables alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';
import { localMidnightUtc } from '../../src/db/localTime.ts';
import type { Db } from '../../src/repositories/db.ts';
import { type DayFigures, routeKey, type TotalsChange, type TripFigures } from '../../src/totals/change.ts';
import { countTripChange } from '../../src/totals/keep.ts';
import { ensureTotals, recountTotals } from '../../src/totals/rebuild.ts';
import { createTestApp, type TestApp, type TestUser } from '../helpers.ts';
import { seedFleet } from '../reports/fleetFixture.ts';
import { addCustomer, addVehicle, tripBody } from '../routes/tripFixture.ts';

const ZONE = 'Asia/Kolkata';

// Totals as plain objects without the entries that hold nothing, so kept and recounted compare.
type Figures = Record<string, Partial<DayFigures & TripFigures>>;
/**
 * Keyed by local day, driver id, route key and status, in that order of fields.
 */
interface Snapshot {
  days: Figures;
  drivers: Figures;
  routes: Figures;
  statuses: Figures;
}

/**
 * A kept row that has been counted back down to zero stays in its table, while a recount may have
 * no entry for it. So { trips: 0, revenue: 0 } is dropped, but { trips: 0, expenses: 1250 } stays.
 */
const held = <V extends object>(entries: Iterable<[string, V]>): Record<string, V> =>
  Object.fromEntries([...entries].filter(([, v]) => Object.values(v).some((n) => Number(n) !== 0)).sort(([a], [b]) => (a < b ? -1 : 1)));

/**
 * Database drivers may return large integers as strings; '1250' and 1250 would differ under the
 * strict comparison.
 */
const numbers = <T extends object>(row: T) => Object.fromEntries(Object.entries(row).map(([k, v]) => [k, Number(v)]));

const snapshotOf = (change: TotalsChange): Snapshot => ({
  days: held(change.days),
  drivers: held(change.drivers),
  routes: held(change.routes),
  statuses: held(change.statuses),
});

/**
 * The four reads do not share a transaction, so call this when no write is in flight, or the
 * tables may show different moments.
 */
async function kept(db: Db): Promise<Snapshot> {
  const [days, drivers, routes, statuses] = await Promise.all([
    db.selectFrom('dailyTotals').select(['day', 'trips', 'revenue', 'dues', 'completed', 'expenses']).execute(),
    db.selectFrom('driverTotals').selectAll().execute(),
    db.selectFrom('routeTotals').selectAll().execute(),
    db.selectFrom('statusTotals').selectAll().execute(),
  ]);
  return {
    days: held(days.map(({ day, ...figures }) => [day, numbers(figures)])),
    drivers: held(drivers.map(({ driverId, ...figures }) => [driverId, numbers(figures)])),
    routes: held(routes.map(({ source, destination, ...figures }) => [routeKey(source, destination), numbers(figures)])),
    statuses: held(statuses.map(({ status, ...figures }) => [status, numbers(figures)])),
  };
}

async function assertKeptEqualsRecount(t: TestApp, label: string) {
  assert.deepEqual(await kept(t.app.db), snapshotOf(await recountTotals(t.app.db, ZONE)), label);
}

// A small seeded generator, so a failing mix can be run again from its seed.
function generator(seed: number) {
  // The state stays an unsigned 32-bit integer, and Math.imul multiplies within 32 bits where a
  // plain product could lose its low bits. Dividing by 2 to the power 32 gives a number from 0 up
  // to but not including 1.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let x = Math.imul(state ^ (state >>> 15), 1 | state);
    x ^= x + Math.imul(x ^ (x >>> 7), 61 | x);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
  // int(n) gives 0 to n − 1: a draw of 0.75 with n = 4 gives 3. pick returns undefined for an
  // empty list, which is why the writes below return early while there is nothing to choose from.
  return { next, int: (n: number) => Math.floor(next() * n), pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)] };
}

describe('running totals', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp({ timeZone: ZONE });
  });
  after(() => t.close());

  test('equal a full recount after a random mix of writes, many of them a minute either side of local midnight', async () => {
    // The seed repeats the random draws, and it appears in the failure messages. It does not fix
    // the order in which concurrent writes reach the database.
    const seed = Number(process.env.TOTALS_SEED ?? 20270101);
    const random = generator(seed);
    const drivers: TestUser[] = [];
    for (const name of ['Asha', 'Bala', 'Chitra']) drivers.push(await t.registerDriver(name));
    const customer = await addCustomer(t, t.admin.token);
    const vehicles = await Promise.all(drivers.map(() => addVehicle(t, t.admin.token)));
    // The first two pairs name one route with different spacing and case, and the last is not
    // ASCII, so the kept totals and the recount have to form their route keys in the same way.
    const places = [['Pune', 'Mumbai'], [' pune ', 'MUMBAI'], ['Delhi', 'Agra'], ['दिल्ली', 'आगरा']] as const;
    // Instants within two minutes of a local midnight (18:30 UTC in Kolkata) or anywhere in the day.
    const instant = () => {
      // Days stop at 28, so each date exists in all three months drawn, February included.
      const midnight = Date.parse(localMidnightUtc(`2026-0${1 + random.int(3)}-${String(1 + random.int(28)).padStart(2, '0')}`, ZONE));
      // Seven times in ten the instant lies from 120 s before to 119 s after midnight, where a
      // mistake about the zone moves it to another day. Otherwise it is any second of the day.
      const offset = random.next() < 0.7 ? (random.int(240) - 120) * 1000 : random.int(86_400) * 1000;
      return new Date(midnight + offset).toISOString();
    };
    const trips: string[] = [];
    const expenses: string[] = [];
    const writes = {
      trip: async () => {
        const driver = random.int(drivers.length);
        const [from, to] = random.pick(places);
        const payment = random.int(5000);
        // About half of the trips are paid in full in advance and the others by anything from
        // nothing to the whole payment, so trips with and without dues both occur.
        const body = tripBody(customer._id, vehicles[driver]._id, {
          driverId: drivers[driver].id, sourceLocation: from, destination: to, startDate: instant(),
          totalPayment: payment, advancePayment: random.next() < 0.5 ? payment : random.int(payment + 1), dues: undefined,
        });
        const res = await t.post('/api/trip', body, t.admin.token);
        assert.equal(res.statusCode, 201, res.body);
        trips.push(res.json()._id);
      },
      expense: async () => {
        if (trips.length === 0) return;
        // The fraction is not padded, so a draw of 5 gives an amount such as '12.5', and amounts
        // with one decimal place are covered too.
        const amount = `${1 + random.int(900)}.${random.int(100)}`;
        const res = await t.post('/api/expense', { tripId: random.pick(trips), category: 'fuel', amount, date: instant() }, t.admin.token);
        // The trip is drawn whatever its status, so a 409 refusal is an accepted outcome. Just the
        // expenses that were created join the list for later reviews and deletions.
        assert.ok([201, 409].includes(res.statusCode), res.body);
        if (res.statusCode === 201) expenses.push(res.json()._id);
      },
      review: async () => {
        if (expenses.length === 0) return;
        const res = await t.put(`/api/expense/${random.pick(expenses)}/${random.pick(['approve', 'reject'])}`, {}, t.admin.token);
        assert.ok([200, 404].includes(res.statusCode), res.body);
      },
      deleteExpense: async () => {
        if (expenses.length === 0) return;
        // Deleted ids stay in the list, so a later draw may hit one again and get the 404 accepted
        // here and in review.
        const res = await t.del(`/api/expense/${random.pick(expenses)}`, t.admin.token);
        assert.ok([200, 404].includes(res.statusCode), res.body);
      },
      complete: async () => {
        if (trips.length === 0) return;
        const res = await t.put(`/api/trip/complete/${random.pick(trips)}`, {}, t.admin.token);
        assert.ok([200, 409].includes(res.statusCode), res.body);
      },
      // As a cancelling write keeps them: the change and the totals in one transaction.
      cancel: async () => {
        if (trips.length === 0) return;
        const id = random.pick(trips);
        await t.app.db.transaction().execute(async (trx) => {
          // The row as it was is needed beside the new one, because countTripChange receives both.
          // A trip already cancelled gives no row, and nothing is counted twice.
          const before = await trx.selectFrom('trips').selectAll().where('id', '=', id).where('status', '!=', 'cancelled').executeTakeFirst();
          if (!before) return;
          // Only from the status read: a completion committed in between wins, as a completion's own write does.
          const row = await trx
            .updateTable('trips')
            .set({ status: 'cancelled' })
            .where('id', '=', id)
            .where('status', '=', before.status)
            .returningAll()
            .executeTakeFirst();
          // No row means that the status changed after the read. Counting then would record a
          // cancellation that never took place.
          if (row) await countTripChange(trx, before, row);
        });
      },
    };
    // Repeated names are weights: a trip or an expense comes up 3 times in 11, a review twice, and
    // the others once.
    const mix: (keyof typeof writes)[] = ['trip', 'trip', 'trip', 'expense', 'expense', 'expense', 'review', 'review', 'deleteExpense', 'complete', 'cancel'];
    // Eight rounds of ten batches with three writes make 240 writes. Comparing after each round
    // narrows a failure down to the 30 before it.
    for (let round = 0; round < 8; round++) {
      // Writes side by side as well as one after another: the totals of one day or driver take concurrent changes.
      // Completions stamp "now": each batch runs at a near-midnight now, so ends fall on either side of it.
      for (let i = 0; i < 10; i++) {
        // Replaces Date alone and leaves real timers running, so that anything waiting on a
        // timeout during the requests still proceeds.
        mock.timers.enable({ apis: ['Date'], now: Date.parse(instant()) });
        try {
          await Promise.all(Array.from({ length: 3 }, () => writes[random.pick(mix)]()));
        } finally {
          // Must run even when a write fails: the clock would otherwise stay fixed for later
          // tests, and enabling the mock twice without a reset throws.
          mock.timers.reset();
        }
      }
      await assertKeptEqualsRecount(t, `seed ${seed}, round ${round}`);
    }
    const counted = await kept(t.app.db);
    // Two empty snapshots would also be equal, so this makes sure that the mix really spread over
    // more than ten days and three statuses.
    assert.ok(Object.keys(counted.days).length > 10 && Object.keys(counted.statuses).length === 3, `seed ${seed}: the mix reached every kind of total`);
  });
});

describe('the totals at the start of the service', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp({ timeZone: ZONE });
    await seedFleet(t);
  });
  after(() => t.close());

  test('are rebuilt in the zone now set, and kept as they are when it has not changed', async () => {
    const zoneDays = async () => Object.keys((await kept(t.app.db)).days);
    const kolkata = await zoneDays();
    // The app was created with the Kolkata zone, so asking for UTC is a change and the days have
    // to be counted again.
    await ensureTotals(t.app.db, 'UTC');
    const utc = await zoneDays();
    assert.deepEqual(await kept(t.app.db), snapshotOf(await recountTotals(t.app.db, 'UTC')));
    // 18:30 UTC on 31 December 2025 is already 1 January in Kolkata.
    assert.ok(kolkata.includes('2026-01-01') && !utc.includes('2026-01-01'), `${kolkata} / ${utc}`);
    // Emptying the table serves as a marker. A rebuild would bring the days back, so finding none
    // after a second call with the same zone shows that nothing was recounted.
    await t.app.db.deleteFrom('dailyTotals').execute();
    await ensureTotals(t.app.db, 'UTC');
    assert.deepEqual(await zoneDays(), []);
  });
});
