/*
 * Checks the limits on registering, changing an e-mail address and signing in, the handling of
 * deceptive characters in addresses and plates, and the timing of password reset answers. Each
 * test starts its own app, so counters begin at zero and limits can be set low enough to reach in
 * a few requests. Failed sign-ins are counted per account, wherever they come from, and the count
 * is cleared by a good sign-in or a password reset.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createTestApp, TEST_PASSWORD } from '../helpers.ts';
import { linkToken, newDriver } from './accountFixture.ts';
import { addVehicle } from './tripFixture.ts';

describe('sign-up and address checks', () => {
  it('limits registrations and e-mail changes per address and minute', async () => {
    const t = await createTestApp({ registerRateLimit: 2 });
    try {
      const registered = [];
      // Each address is new, so the third request can fail only on the limit and not as a
      // duplicate.
      for (let i = 0; i < 3; i++) registered.push((await t.post('/api/auth/register', newDriver(`r${i}@example.com`))).statusCode);
      assert.deepEqual(registered, [200, 200, 429]);
      const driver = await t.registerDriver();
      const changes = [];
      // The first two changes pass although the registrations have just used up their own
      // allowance, so the two are counted apart.
      for (let i = 0; i < 3; i++) changes.push((await t.put('/api/user/email/change', { email: `c${i}@example.com` }, driver.token)).statusCode);
      assert.deepEqual(changes, [200, 200, 429]);
    } finally {
      await t.close();
    }
  });

  it('locks an account after failed sign-ins from any addresses, until its owner sets a new password', async () => {
    const t = await createTestApp({ loginAccountLimit: 3 });
    try {
      const driver = await t.registerDriver();
      // Injecting the request directly allows the sender's address to be set, so each attempt can
      // seem to come from somewhere else.
      const signIn = (password: string, from: string) =>
        t.app.inject({ method: 'POST', url: '/api/auth/login', payload: { email: driver.email, password }, remoteAddress: from });
      for (const from of ['198.51.100.1', '198.51.100.2', '198.51.100.3']) assert.equal((await signIn('wrong password', from)).statusCode, 401);
      // The right password from an address not used before is still refused, so the lock hangs on
      // the account and not on the sender.
      const locked = await signIn(TEST_PASSWORD, '198.51.100.4');
      assert.equal(locked.statusCode, 429);
      assert.match(locked.json().message, /Too many failed sign-ins for this account/);

      await t.post('/api/auth/request-password-reset', { email: driver.email });
      // The reset route still works while the account is locked; the token is taken from the link
      // in the mail.
      const token = linkToken((await t.latestMailTo(driver.email))!);
      assert.equal((await t.post('/api/auth/reset-password', { token, password: 'a new password 1' })).statusCode, 200);
      // Same address as the refused attempt, so only the reset can have lifted the lock.
      assert.equal((await signIn('a new password 1', '198.51.100.4')).statusCode, 200);
    } finally {
      await t.close();
    }
  });

  it('starts the count again after a good sign-in', async () => {
    const t = await createTestApp({ loginAccountLimit: 2 });
    try {
      const driver = await t.registerDriver();
      const statuses = [];
      // With a limit of 2, the count goes 1, back to 0, 1, back to 0. If the good sign-in did not
      // clear it, the second failure would reach the limit and the last sign-in would get 429.
      for (const password of ['wrong password', TEST_PASSWORD, 'wrong password', TEST_PASSWORD]) {
        statuses.push((await t.post('/api/auth/login', { email: driver.email, password })).statusCode);
      }
      assert.deepEqual(statuses, [401, 200, 401, 200]);
    } finally {
      await t.close();
    }
  });

  it('refuses invisible and direction-changing characters, and takes lookalike forms as the same address or plate', async () => {
    const t = await createTestApp();
    try {
      // This address and the plate below are the originals that the full-width cases must collide
      // with.
      assert.equal((await t.post('/api/auth/register', newDriver('ravi@example.com'))).statusCode, 200);
      await addVehicle(t, t.admin.token, { registrationNumber: 'MH-01-AB-1234' });
      // Each case holds a function, so its request is sent only when the loop reaches it.
      // Invisible or direction-changing characters give 400, while full-width letters are folded
      // to plain ones and give 409. The full-width plate also lacks the hyphens of MH-01-AB-1234
      // and still counts as the same.
      const cases: [string, () => Promise<{ statusCode: number; json(): { message: string } }>, number, RegExp][] = [
        ['a zero-width space in an address', () => t.post('/api/auth/register', newDriver('ra\u200bvi@example.com')), 400, /valid email/],
        ['a right-to-left override in an address', () => t.post('/api/auth/register', newDriver('\u202emoc.elpmaxe@ivar')), 400, /valid email/],
        ['a soft hyphen in a changed address', () => t.put('/api/user/email/change', { email: 'bo\u00adss@fleet.test' }, t.admin.token), 400, /valid email/],
        ['the address in full-width letters', () => t.post('/api/auth/register', newDriver('ｒａｖｉ@example.com')), 409, /already exists/],
        ['a zero-width joiner in a plate', () => t.post('/api/vehicle', { registrationNumber: 'MH-01-AB-12\u200d34', model: 'Tata', vehicleType: 'Truck', capacity: '9 Ton' }, t.admin.token), 400, /invisible/],
        ['the plate in full-width letters', () => t.post('/api/vehicle', { registrationNumber: 'ＭＨ０１ＡＢ１２３４', model: 'Tata', vehicleType: 'Truck', capacity: '9 Ton' }, t.admin.token), 409, /already exists/],
      ];
      for (const [label, send, status, message] of cases) {
        const res = await send();
        assert.equal(res.statusCode, status, label);
        assert.match(res.json().message, message, label);
      }
      const login = await t.post('/api/auth/login', { email: 'ＲＡＶＩ@example.com', password: 'truck driver 9' });
      assert.equal(login.statusCode, 200, 'the full-width form signs in to the same account');
    } finally {
      await t.close();
    }
  });

  it('answers a reset request as fast whether or not the address has an account, and mails after answering', async () => {
    const t = await createTestApp();
    try {
      const driver = await t.registerDriver();
      // The original send is kept so that the slow replacement can still deliver the mail after
      // its one-second wait.
      const send = t.app.mailer.send;
      t.app.mailer.send = async (mail) => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        return send(mail);
      };
      for (const email of [driver.email, 'ghost@example.com']) {
        const started = Date.now();
        const res = await t.post('/api/auth/request-password-reset', { email });
        assert.equal(res.statusCode, 200);
        // Sending takes at least 1000 ms, so an answer within 500 ms cannot have waited for the
        // mail. The same bound holds for the address without an account.
        assert.ok(Date.now() - started < 500, `${email} answered in ${Date.now() - started} ms`);
      }
      assert.ok(await t.latestMailTo(driver.email), 'the mail still leaves');
    } finally {
      await t.close();
    }
  });
});
