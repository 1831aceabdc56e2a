/*
 * Kills the running service again and again while four drivers write expenses, then restarts it on
 * the same data directory and checks what survived. Only answered writes are remembered, in a map
 * that grows over all rounds, so each restart is also tested for losses from earlier rounds. The
 * database file is inspected between the kill and the restart, while no service is using it.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { call, driverWithTrip, expenseBody, startService } from './serviceProcess.ts';

const ROUNDS = Number(process.env.CRASH_ROUNDS ?? 20);

// The durability of the embedded database is ours to prove; a PostgreSQL server answers for its own.
test('every write answered 2xx survives SIGKILL mid-write, and the database stays sound', { skip: !!process.env.TEST_DATABASE_URL, timeout: 600_000 }, async () => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-crash-'));
  const env = { DATA_DIR: dataDir, ADMIN_EMAIL: 'admin@crash.test', ADMIN_PASSWORD: 'crash admin 1' };
  const answered = new Map<string, string>(); // expense id → trip id
  try {
    let service = await startService(env);
    const trips = await Promise.all(Array.from({ length: 4 }, () => driverWithTrip(service.url)));
    for (let round = 0; round < ROUNDS; round++) {
      let writing = true;
      const writers = trips.map(async ({ token, tripId }) => {
        while (writing) {
          // A connection cut by the kill becomes null, which ends this writer instead of failing
          // the test. The write may still have been stored, so unanswered expenses are not counted
          // as lost or wrong.
          const answer = await call(service.url, 'POST', '/api/expense', { token, body: expenseBody(tripId, '10.50') }).catch(() => null);
          if (answer && answer.status >= 200 && answer.status < 300) answered.set(answer.body._id, tripId);
          if (!answer) return;
        }
      });
      // Varies the moment of the kill between 150 and 549 ms: round 0 waits 150, round 1 waits 247
      // and round 5 waits 235, since 485 % 400 is 85.
      await new Promise((resolve) => setTimeout(resolve, 150 + ((round * 97) % 400)));
      await service.stop('SIGKILL');
      writing = false;
      await Promise.all(writers);

      const sqlite = new Database(path.join(dataDir, 'fleet.db'));
      assert.equal(sqlite.pragma('integrity_check', { simple: true }), 'ok', `round ${round}`);
      sqlite.close();

      service = await startService(env);
      const signIn = await call(service.url, 'POST', '/api/auth/login', { body: { email: env.ADMIN_EMAIL, password: env.ADMIN_PASSWORD } });
      const adminToken = signIn.body.user.token;
      for (const { tripId } of trips) {
        const trip = await call(service.url, 'GET', `/api/trip/${tripId}`, { token: adminToken });
        assert.equal(trip.status, 200);
        const ids = new Set(trip.body.expenses.map((e: { _id: string }) => e._id));
        for (const [id, owner] of answered) if (owner === tripId) assert.ok(ids.has(id), `round ${round}: answered expense ${id} lost`);
        const sum = trip.body.expenses.reduce((total: number, e: { amount: number }) => total + e.amount, 0);
        // The sum covers all stored expenses, answered or not, because the trip's total must match
        // its own list. Rounding to hundredths keeps floating-point noise out.
        assert.equal(Math.round(trip.body.totalExpenses * 100), Math.round(sum * 100), `round ${round}: trip total drifted`);
      }
    }
    await service.stop();
    assert.ok(answered.size > ROUNDS, `only ${answered.size} writes were answered`);
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
});
