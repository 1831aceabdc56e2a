/*
 * Covers how an administrator adds a driver: the account, the mailed invitation and the stored
 * one-time link. The first two tests share an app and depend on their order, because the second
 * needs the address that the first has taken. The failure test replaces the mailer and therefore
 * uses an app of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { LINK_LIFETIME_MS } from '../../src/auth/oneTimeLinks.ts';
import { createTestApp, type TestApp } from '../helpers.ts';

const driver = (email: string) => ({ name: 'Asha Patil', email, phone: '9000000001', driverLicense: 'DL-7', aadhar: '111122223333' });

describe('POST /api/driver/create', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  it('creates a driver without a password and mails a 7-day invitation link', async () => {
    const res = await t.post('/api/driver/create', driver('Asha@Example.com'), t.admin.token);
    assert.equal(res.statusCode, 201);
    assert.equal(res.json().role, 'driver');
    assert.equal(res.json().email, 'asha@example.com');
    const row = await t.app.db.selectFrom('users').select('passwordHash').where('email', '=', 'asha@example.com').executeTakeFirstOrThrow();
    assert.equal(row.passwordHash, null);
    const mail = await t.latestMailTo('asha@example.com');
    assert.match(mail!, /Subject: You have been added as a Fleet driver/);
    // Quoted-printable mail breaks long lines with a trailing "=", which could split the link, so
    // these breaks are removed first. The pattern stops at "token=", which also matches when that
    // sign is encoded as "=3D".
    assert.match(mail!.replace(/=\r?\n/g, ''), /http:\/\/fleet\.test\/reset-password\?token=/);
    const link = await t.app.db.selectFrom('oneTimeTokens').selectAll().executeTakeFirstOrThrow();
    assert.equal(link.purpose, 'invite');
    const lifetime = Date.parse(link.expiresAt) - Date.now();
    // One minute of slack covers the time between creating the link and reading it.
    assert.ok(Math.abs(lifetime - LINK_LIFETIME_MS.invite) < 60_000);
    assert.equal(LINK_LIFETIME_MS.invite, 7 * 24 * 3600 * 1000);
  });

  it('refuses a taken address with 409 and a malformed one with 400', async () => {
    // Differs from the stored address only in letter case, so uniqueness ignores case.
    assert.equal((await t.post('/api/driver/create', driver('ASHA@example.com'), t.admin.token)).statusCode, 409);
    assert.equal((await t.post('/api/driver/create', driver('asha.example.com'), t.admin.token)).statusCode, 400);
    assert.equal((await t.post('/api/driver/create', { ...driver('x@example.com'), name: ' ' }, t.admin.token)).statusCode, 400);
  });

  it('takes the account back and says so when the invitation cannot be sent', async () => {
    const failing = await createTestApp();
    try {
      failing.app.mailer.send = async () => {
        throw new Error('SMTP down');
      };
      const res = await failing.post('/api/driver/create', driver('lost@example.com'), failing.admin.token);
      assert.equal(res.statusCode, 502);
      assert.match(res.json().message, /could not be sent/);
      // No row may stay behind, or a second attempt with this address would be refused as taken.
      const left = await failing.app.db.selectFrom('users').select('id').where('email', '=', 'lost@example.com').execute();
      assert.deepEqual(left, []);
    } finally {
      await failing.close();
    }
  });
});
