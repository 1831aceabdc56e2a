/*
 * Seeds the demo fleet once into an emptied test database and checks that the result is consistent
 * with itself. The tests read the stored rows directly and recompute trip totals, dues and driver
 * balances from them, and also try the demo logins and open the receipt files. They share the one
 * seeded app and change none of its trips, expenses or ledger entries, so the figures hold in
 * whatever order they run.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { imagesDir, inspectImage } from '../../src/images/store.ts';
import { currentPeriod } from '../../src/reports/periods.ts';
import { isEmptyDatabase, seedDemoFleet, type DemoResult } from '../../src/seed/demoFleet.ts';
import { createTestApp, type TestApp } from '../helpers.ts';

describe('demo fleet', () => {
  let t: TestApp;
  let demo: DemoResult;
  before(async () => {
    t = await createTestApp();
    // The test app already holds its administrator, which a real first start creates after this check.
    await t.app.db.deleteFrom('sessions').execute();
    await t.app.db.deleteFrom('users').execute();
    assert.equal(await isEmptyDatabase(t.app.db), true);
    // The password is passed in, so the seeding has no need to generate one; the first test checks
    // both that flag and the logins.
    demo = await seedDemoFleet(t.app.db, { ...t.config, demoPassword: 'demo password' });
  });
  after(() => t.close());

  it('signs its drivers in with the demo password and marks the database as used', async () => {
    assert.equal(demo.generatedPassword, false);
    for (const driver of demo.drivers) {
      const res = await t.post('/api/auth/login', { email: driver.email, password: 'demo password' });
      assert.equal(res.statusCode, 200, driver.email);
    }
    assert.equal(await isEmptyDatabase(t.app.db), false);
  });

  it('has about 40 trips of every status over 14 months, one in the current week and month', async () => {
    const trips = await t.app.db.selectFrom('trips').selectAll().execute();
    assert.equal(trips.length, 40);
    assert.deepEqual(
      [...new Set(trips.map((trip) => trip.status))].sort(),
      ['cancelled', 'completed', 'in-progress', 'pending', 'scheduled'],
    );
    const starts = trips.map((trip) => Date.parse(trip.startDate)).sort((a, b) => a - b);
    // 13 times 30 days is 390 days, a lower bound that leaves some room below the 14 months.
    assert.ok(Date.now() - starts[0] > 13 * 30 * 24 * 3600 * 1000);
    for (const type of ['week', 'month'] as const) {
      const { from } = currentPeriod(type, new Date(), t.config.timeZone);
      // A string comparison, which follows time order as long as both sides are ISO instants
      // written in the same form.
      assert.ok(trips.some((trip) => trip.startDate >= from && trip.status === 'in-progress'), type);
    }
  });

  it('keeps every trip total equal to its expenses and dues equal to payment less advance', async () => {
    const trips = await t.app.db.selectFrom('trips').selectAll().execute();
    const expenses = await t.app.db.selectFrom('expenses').selectAll().execute();
    for (const trip of trips) {
      // Pending expenses count towards the trip total and rejected ones do not. The driver's
      // balance in the next test is stricter and takes approved ones alone.
      const sum = expenses.filter((e) => e.tripId === trip.id && e.status !== 'rejected').reduce((a, e) => a + e.amount, 0);
      assert.equal(trip.totalExpenses, sum);
      assert.equal(trip.dues, trip.totalPayment - trip.advancePayment);
      for (const e of expenses.filter((x) => x.tripId === trip.id)) {
        assert.ok(e.date >= trip.startDate && Date.parse(e.date) <= Date.now(), 'expense within its trip');
      }
    }
    assert.ok(expenses.some((e) => e.status === 'approved') && expenses.some((e) => e.status === 'rejected'));
    const appCategories = ['fastTag', 'police', 'border', 'food', 'loading', 'fuel', 'other', 'unloading'];
    assert.deepEqual(expenses.filter((e) => !appCategories.includes(e.category)), [], 'only categories the app files');
  });

  it("keeps each driver's khata in step: an advance per trip that ran, less his approved expenses", async () => {
    const trips = await t.app.db.selectFrom('trips').selectAll().execute();
    const expenses = await t.app.db.selectFrom('expenses').selectAll().execute();
    const entries = await t.app.db.selectFrom('ledgerEntries').selectAll().execute();
    const drivers = [...new Set(trips.map((trip) => trip.driverId))];
    const expected = drivers.map((driverId) => {
      // Scheduled, pending and cancelled trips bring no advance, and expenses on them are left out
      // of the sum below as well.
      const ran = trips.filter((trip) => trip.driverId === driverId && ['in-progress', 'completed'].includes(trip.status));
      const spent = expenses.filter((e) => e.status === 'approved' && ran.some((trip) => trip.id === e.tripId)).reduce((a, e) => a + e.amount, 0);
      // A driver with two trips that ran and approved expenses of 120000 should stand at 2 ×
      // 500000 − 120000 = 880000, in the unit in which amounts are stored.
      return ran.length * 5_000_00 - spent;
    });
    // Adds up entries of every kind with their own sign, so a missing, doubled or wrongly signed
    // entry shifts the balance. Both lists follow the order of drivers, which lets them be
    // compared by position.
    const held = drivers.map((driverId) => entries.filter((e) => e.driverId === driverId).reduce((a, e) => a + Number(e.amount), 0));
    assert.deepEqual(held, expected);
    assert.ok(entries.some((e) => e.kind === 'expense'));
  });

  it('gives every expense a receipt that is a stored PNG', async () => {
    const addresses = new Set((await t.app.db.selectFrom('expenses').select('receiptImage').execute()).map((e) => e.receiptImage));
    // The expenses share two images between them. One without a receipt would put null into the
    // set and fail here or at the file path below.
    assert.equal(addresses.size, 2);
    for (const address of addresses) {
      const file = path.join(imagesDir(t.config.dataDir), path.basename(address!));
      assert.ok(address!.startsWith(`${t.config.publicUrl}/images/`) && existsSync(file));
      // Judged from the bytes on disk, so a file that merely carries a PNG name would not pass.
      assert.equal(inspectImage(await readFile(file))?.format, 'png');
    }
  });
});
