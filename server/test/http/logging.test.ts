/*
 * Captures what the app logs through a stream passed in as a dependency, and checks both what must
 * stay out and what must get in. Each test builds its own app, since the log level differs and the
 * second test damages the tables.
 */
import assert from 'node:assert/strict';
import { PassThrough, Writable } from 'node:stream';
import { sql } from 'kysely';
import { describe, it } from 'node:test';
import { createTestApp } from '../helpers.ts';

describe('request log', () => {
  it('never holds a password, a bearer token or a link token', async () => {
    let log = '';
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        log += chunk.toString();
        done();
      },
    });
    // The most detailed level, so that anything the app could log is written.
    const t = await createTestApp({ logLevel: 'trace' }, { logStream });
    try {
      const password = 'my secret password';
      const user = (
        await t.post('/api/auth/register', { name: 'Log Test', email: 'log@example.com', password, phone: '', driverLicense: '', aadhar: '' })
      ).json().user;
      await t.post('/api/auth/login', { email: 'log@example.com', password });
      await t.put('/api/user/password/change', { password: 'another secret 1' }, user.token);
      await t.get('/reset-password?token=link-secret-123');
      await t.app.inject({ method: 'GET', url: '/api/boom', headers: { authorization: `Bearer ${user.token}` } });
      // Proves that the address was logged with its token replaced; with an empty log the checks
      // below would pass for nothing.
      assert.match(log, /reset-password\?token=\[Redacted\]/);
      for (const secret of [password, 'another secret 1', user.token, 'link-secret-123']) {
        assert.ok(!log.includes(secret), `the log holds ${secret}`);
      }
    } finally {
      await t.close();
    }
  });

  it('writes no line per request at the usual level, yet still logs failures', async () => {
    const logStream = new PassThrough();
    // Reading drains the stream, so each call returns what was logged since the previous one, or
    // an empty string.
    const log = () => String(logStream.read() ?? '');
    const t = await createTestApp({ logLevel: 'info' }, { logStream });
    try {
      for (const url of ['/api/health', '/api/trip', '/api/nowhere']) await t.get(url);
      assert.equal(log(), '');
      // The trip list still answers without this table, so nothing is logged yet.
      await sql`drop table expenses`.execute(t.app.db);
      assert.equal((await t.get('/api/trip', t.admin.token)).statusCode, 200);
      assert.equal(log(), '');
      // Renamed, not dropped: invoice lines refer to trips.
      await sql`alter table trips rename to trips_gone`.execute(t.app.db);
      assert.equal((await t.get('/api/trip', t.admin.token)).statusCode, 500);
      // Log lines are JSON, one per line. The request id has to be there so that a failure can be
      // traced to its request.
      const failure = JSON.parse(log().trim().split('\n').find((line) => line.includes('request failed'))!);
      assert.match(failure.reqId, /\S/);
    } finally {
      await t.close();
    }
  });
});
