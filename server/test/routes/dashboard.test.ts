/*
 * Checks the dashboard figures for a week, a month and a year around a chosen moment. One seeded
 * fleet serves the table of cases, and only the clock moves between them, so differing figures
 * come from where the period starts and ends in Kolkata time. A separate app covers data recorded
 * through the routes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';
import { createTestApp, type TestApp } from '../helpers.ts';
import { NOW, recordTripThroughApp, seedFleet } from '../reports/fleetFixture.ts';

describe('GET /api/dashboard/stats', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp({ timeZone: 'Asia/Kolkata' });
    await seedFleet(t);
  });
  after(() => t.close());

  const stats = (activeTrips: number, completedTrips: number, totalRevenue: number, totalExpenses: number, pendingDues: number) => ({
    activeTrips,
    completedTrips,
    totalDrivers: 3,
    totalRevenue,
    totalExpenses,
    pendingDues,
  });

  // "now" in UTC, with its Kolkata wall time alongside.
  const cases = [
    { type: 'week', now: NOW, local: 'Wed 1 Apr 11:30', expected: stats(2, 1, 3000, 300, 600) },
    { type: 'week', now: '2026-03-29T18:45:00.000Z', local: 'Mon 30 Mar 00:15', expected: stats(2, 1, 3000, 300, 600) },
    { type: 'week', now: '2026-03-29T18:20:00.000Z', local: 'Sun 29 Mar 23:50', expected: stats(2, 1, 4000, 0, 1000) },
    { type: 'month', now: NOW, local: 'Wed 1 Apr 11:30', expected: stats(2, 1, 1000, 100, 600) },
    { type: 'month', now: '2026-03-31T18:00:00.000Z', local: 'Tue 31 Mar 23:30', expected: stats(2, 1, 6000, 200, 1000) },
    { type: 'year', now: NOW, local: 'Wed 1 Apr 2026', expected: stats(2, 3, 15000, 300, 1600) },
    { type: 'year', now: '2025-12-31T18:29:30.000Z', local: 'Wed 31 Dec 2025 23:59', expected: stats(2, 1, 16100, 400, 100) },
  ];

  // Kolkata is 5 hours 30 minutes ahead of UTC. 18:20 and 18:45 UTC on 29 March are the same
  // Sunday in UTC, but 23:50 Sunday and 00:15 Monday locally, so weekly revenue goes from 4000 to
  // 3000. A week cut in UTC would give both the same figures.
  for (const { type, now, local, expected } of cases) {
    test(`${type} as of ${local} local time`, async () => {
      // Only Date is faked. Real timers keep running, so the request can still finish.
      mock.timers.enable({ apis: ['Date'], now: Date.parse(now) });
      try {
        const response = await t.get(`/api/dashboard/stats?type=${type}`, t.admin.token);
        assert.equal(response.statusCode, 200);
        assert.deepEqual(response.json(), expected);
      } finally {
        // Without the reset a failing case would leave the clock frozen for the tests after it.
        mock.timers.reset();
      }
    });
  }

  test('counts a trip and expenses recorded through the app', async () => {
    const fresh = await createTestApp();
    try {
      await recordTripThroughApp(fresh);
      const response = await fresh.get('/api/dashboard/stats?type=week', fresh.admin.token);
      // Revenue counts the full 10000 although the trip is still active and 7500 of it is pending.
      assert.deepEqual(response.json(), {
        activeTrips: 1,
        completedTrips: 0,
        totalDrivers: 1,
        totalRevenue: 10000,
        totalExpenses: 250.5,
        pendingDues: 7500,
      });
    } finally {
      await fresh.close();
    }
  });

  test('refuses other periods, drivers and anonymous callers', async () => {
    const driver = await t.registerDriver();
    const refusals = [
      { url: '/api/dashboard/stats?type=day', token: t.admin.token, status: 400, message: 'type must be one of: week, month, year' },
      { url: '/api/dashboard/stats', token: t.admin.token, status: 400, message: 'type is required' },
      { url: '/api/dashboard/stats?type=week', token: driver.token, status: 403 },
      { url: '/api/dashboard/stats?type=week', token: undefined, status: 401 },
    ];
    for (const { url, token, status, message } of refusals) {
      const response = await t.get(url, token);
      assert.equal(response.statusCode, status, url);
      if (message) assert.equal(response.json().message, message);
    }
  });
});
