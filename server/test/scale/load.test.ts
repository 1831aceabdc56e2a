/*
 * Measures the service under parallel writes: every driver posts expenses to his own trip, one
 * after another, until the time is up. The ids of the answered writes are kept per trip and then
 * compared with what the administrator reads back. The data lives in a temporary directory, or in
 * a PostgreSQL database made for the run when TEST_DATABASE_URL is set.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { freshPostgresDatabase } from '../helpers.ts';
import { call, driverWithTrip, expenseBody, startService } from './serviceProcess.ts';

const DRIVERS = 50;
const SECONDS = Number(process.env.LOAD_SECONDS ?? 30);

test(`${DRIVERS} drivers adding expenses at once for ${SECONDS} s lose nothing and keep every total exact`, { timeout: (SECONDS + 120) * 1000 }, async () => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-load-'));
  const postgres = process.env.TEST_DATABASE_URL ? await freshPostgresDatabase(process.env.TEST_DATABASE_URL) : null;
  const service = await startService({
    DATA_DIR: dataDir,
    ADMIN_EMAIL: 'admin@load.test',
    ADMIN_PASSWORD: 'load admin 1',
    ...(postgres ? { DATABASE_URL: postgres.databaseUrl } : {}),
  });
  try {
    const drivers = await Promise.all(Array.from({ length: DRIVERS }, () => driverWithTrip(service.url)));
    const answered = new Map<string, Set<string>>(drivers.map((d) => [d.tripId, new Set<string>()]));
    const failures: string[] = [];
    const until = Date.now() + SECONDS * 1000;
    await Promise.all(
      drivers.map(async ({ token, tripId }, i) => {
        for (let n = 1; Date.now() < until; n++) {
          // Amounts differ by driver and by turn, so a mixed-up total shows. For i = 8 and n = 105
          // the text is "2.5", which is 2.50 and not 2.05.
          const answer = await call(service.url, 'POST', '/api/expense', { token, body: expenseBody(tripId, `${(i % 7) + 1}.${n % 100}`) });
          if (answer.status === 201) answered.get(tripId)!.add(answer.body._id);
          else failures.push(`${answer.status} ${JSON.stringify(answer.body)}`);
        }
      }),
    );
    // Shows at most five failures, to keep the output readable; the message gives the full count.
    assert.deepEqual(failures.slice(0, 5), [], `${failures.length} requests failed`);

    const admin = await call(service.url, 'POST', '/api/auth/login', { body: { email: 'admin@load.test', password: 'load admin 1' } });
    let written = 0;
    for (const [tripId, ids] of answered) {
      const trip = await call(service.url, 'GET', `/api/trip/${tripId}`, { token: admin.body.user.token });
      const stored = new Set(trip.body.expenses.map((e: { _id: string }) => e._id));
      for (const id of ids) assert.ok(stored.has(id), `answered expense ${id} is missing`);
      // Every request was answered with 201 by this point, so equal sizes together with the loop
      // above mean that the two sets match exactly.
      assert.equal(stored.size, ids.size, 'an unanswered expense was stored');
      // Each amount is rounded to whole paise before adding, so the sum is exact however many
      // expenses there are.
      const paise = trip.body.expenses.reduce((sum: number, e: { amount: number }) => sum + Math.round(e.amount * 100), 0);
      assert.equal(Math.round(trip.body.totalExpenses * 100), paise, `trip ${tripId}: total is not the sum of its expenses`);
      written += ids.size;
    }
    console.log(`${written} expenses written by ${DRIVERS} drivers in ${SECONDS} s (${Math.round(written / SECONDS)}/s)`);
  } finally {
    // The service must stop first, since it still uses the database and the directory removed
    // next.
    await service.stop();
    await postgres?.drop();
    await rm(dataDir, { recursive: true, force: true });
  }
});
