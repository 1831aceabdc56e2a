/*
 * Checks the daily, weekly, monthly, driver and route reports against a seeded fleet whose amounts
 * are known. The shared app is filled once in the before hook, and the report helper then freezes
 * the clock at the fixture's NOW, so the windows that look back from today give the same rows
 * whenever the tests run. Tests that need other data or the real clock build an app of their own.
 * The expected amounts add up across reports: the monthly, driver and route tables each total
 * 31100.
 */
import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';
import { createTestApp, type TestApp } from '../helpers.ts';
import { NOW, recordTripThroughApp, seedFleet } from '../reports/fleetFixture.ts';
import { startTrip } from './tripFixture.ts';

describe('reports', () => {
  let t: TestApp;
  before(async () => {
    // The zone decides on which local day, and so in which week and month, a trip falls.
    t = await createTestApp({ timeZone: 'Asia/Kolkata' });
    await seedFleet(t);
  });
  after(() => t.close());

  async function report(name: string) {
    // Only Date is faked, so real timers keep running while the request is served. The reset in
    // the finally block gives later tests the true clock back, even when the status check fails.
    mock.timers.enable({ apis: ['Date'], now: Date.parse(NOW) });
    try {
      const response = await t.get(`/api/reports/${name}`, t.admin.token);
      assert.equal(response.statusCode, 200);
      return response.json();
    } finally {
      mock.timers.reset();
    }
  }

  const revenue = (totalRevenue: number, totalExpenses: number) => ({ totalRevenue, totalExpenses });

  test('daily rows are local calendar days, newest first, within the last year', async () => {
    // Days without trips or expenses get no row. The 100 earned in March 2025, which the monthly
    // report shows, is missing here because it is more than a year old.
    assert.deepEqual(await report('daily'), [
      { date: '2026-04-01', day: 1, weekday: 'Wednesday', month: '4', year: 2026, ...revenue(1000, 100) },
      { date: '2026-03-31', day: 31, weekday: 'Tuesday', month: '3', year: 2026, ...revenue(2000, 200) },
      { date: '2026-03-29', day: 29, weekday: 'Sunday', month: '3', year: 2026, ...revenue(4000, 0) },
      { date: '2026-01-01', day: 1, weekday: 'Thursday', month: '1', year: 2026, ...revenue(8000, 0) },
      { date: '2025-12-31', day: 31, weekday: 'Wednesday', month: '12', year: 2025, ...revenue(16000, 400) },
    ]);
  });

  test('weekly rows are ISO weeks from Monday, numbered in the year of their Thursday', async () => {
    // Week 14 joins 31 March and 1 April: 2000 + 1000 = 3000. Week 1 joins 31 December and 1
    // January: 16000 + 8000 = 24000. It starts in 2025 but counts as 2026, since its Thursday is 1
    // January. The month follows the Thursday too: week 14 starts in March, yet its Thursday is 2
    // April.
    assert.deepEqual(await report('weekly'), [
      { week: 14, month: '4', year: 2026, startDate: '2026-03-30', endDate: '2026-04-05', ...revenue(3000, 300) },
      { week: 13, month: '3', year: 2026, startDate: '2026-03-23', endDate: '2026-03-29', ...revenue(4000, 0) },
      { week: 1, month: '1', year: 2026, startDate: '2025-12-29', endDate: '2026-01-04', ...revenue(24000, 400) },
    ]);
  });

  test('monthly rows reach back two years', async () => {
    // March 2026 adds up two daily rows, 2000 + 4000. February has no row, as empty months are
    // left out.
    assert.deepEqual(await report('monthly'), [
      { month: '4', year: 2026, ...revenue(1000, 100) },
      { month: '3', year: 2026, ...revenue(6000, 200) },
      { month: '1', year: 2026, ...revenue(8000, 0) },
      { month: '12', year: 2025, ...revenue(16000, 400) },
      { month: '3', year: 2025, ...revenue(100, 0) },
    ]);
  });

  test('drivers rank by revenue, not by trips, and a driver without trips comes last', async () => {
    // Bala's two trips bring 16000 + 100, more than Asha's four, so ordering by trips would swap
    // them. Chitra has no trips but is still listed, with zeros.
    assert.deepEqual(await report('drivers'), [
      { name: 'Bala', trips: 2, revenue: 16100 },
      { name: 'Asha', trips: 4, revenue: 15000 },
      { name: 'Chitra', trips: 0, revenue: 0 },
    ]);
  });

  test('routes join spellings that differ in case and blanks, ranked by revenue', async () => {
    const rows: { route: string; source: string; destination: string }[] = await report('routes');
    // Which of the joined spellings is shown is left open, so case is levelled before comparing.
    // Blanks are not, so the report itself must return tidy names.
    const lower = (text: string) => text.toLowerCase();
    assert.deepEqual(
      rows.map((row) => ({ ...row, route: lower(row.route), source: lower(row.source), destination: lower(row.destination) })),
      [
        { route: 'chennai → bengaluru', source: 'chennai', destination: 'bengaluru', trips: 1, revenue: 16000 },
        { route: 'mumbai → pune', source: 'mumbai', destination: 'pune', trips: 3, revenue: 11000 },
        { route: 'delhi → agra', source: 'delhi', destination: 'agra', trips: 2, revenue: 4100 },
      ],
    );
  });

  test('a trip and expenses recorded through the app show in every report', async () => {
    // A separate app, because the seeded trips would add rows to every report.
    const fresh = await createTestApp();
    try {
      await recordTripThroughApp(fresh);
      const read = async (name: string) => (await fresh.get(`/api/reports/${name}`, fresh.admin.token)).json();
      for (const name of ['daily', 'weekly', 'monthly']) {
        const rows = await read(name);
        assert.equal(rows.length, 1, name);
        // The half rupee in the expenses must come through unrounded.
        assert.deepEqual([rows[0].totalRevenue, rows[0].totalExpenses], [10000, 250.5], name);
      }
      assert.deepEqual(await read('drivers'), [{ name: 'Deepak', trips: 1, revenue: 10000 }]);
      assert.deepEqual(await read('routes'), [{ route: 'Pune → Nagpur', source: 'Pune', destination: 'Nagpur', trips: 1, revenue: 10000 }]);
    } finally {
      await fresh.close();
    }
  });

  test('later-dated trips show, up to a year ahead', async () => {
    const fresh = await createTestApp();
    try {
      const driver = await fresh.registerDriver();
      const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
      // One trip lies 40 days ahead, inside the year, and the other 400 days ahead, outside it.
      // Their different amounts show which one was counted: only 500 may appear.
      await startTrip(fresh, driver, { startDate: inDays(40), totalPayment: 500, advancePayment: 0, dues: 500 });
      await startTrip(fresh, driver, { startDate: inDays(400), totalPayment: 700, advancePayment: 0, dues: 700 });
      for (const name of ['daily', 'weekly', 'monthly']) {
        const rows = (await fresh.get(`/api/reports/${name}`, fresh.admin.token)).json();
        assert.deepEqual(rows.map((row: { totalRevenue: number }) => row.totalRevenue), [500], name);
      }
    } finally {
      await fresh.close();
    }
  });

  test('empty fleet gives empty reports', async () => {
    const empty = await createTestApp();
    try {
      // The drivers report is empty as well, since no driver has been registered here; a driver
      // without trips would show as a row of zeros.
      for (const name of ['daily', 'weekly', 'monthly', 'drivers', 'routes']) {
        const response = await empty.get(`/api/reports/${name}`, empty.admin.token);
        assert.deepEqual(response.json(), [], name);
      }
    } finally {
      await empty.close();
    }
  });

  test('only administrators read reports', async () => {
    // This adds a driver to the shared fleet, so it must run after the ranking test, which expects
    // exactly three names.
    const driver = await t.registerDriver();
    for (const name of ['daily', 'weekly', 'monthly', 'drivers', 'routes']) {
      assert.equal((await t.get(`/api/reports/${name}`, driver.token)).statusCode, 403, name);
      assert.equal((await t.get(`/api/reports/${name}`)).statusCode, 401, name);
    }
  });
});
