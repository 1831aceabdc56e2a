/*
 * Checks through the routes that logging out ends one session and leaves the driver's others
 * alone, and that changing an email address notifies the old one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, type TestApp } from '../helpers.ts';

describe('ending sessions', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  it('POST /api/auth/logout revokes that token only', async () => {
    const driver = await t.registerDriver();
    // A second sign-in gives the same driver another token, needed to tell revoking one token from
    // revoking them all.
    const other = (await t.post('/api/auth/login', { email: driver.email, password: driver.password })).json().user.token;
    const res = await t.post('/api/auth/logout', undefined, driver.token);
    assert.equal(res.statusCode, 200);
    assert.equal((await t.get(`/api/user/trips/${driver.id}`, driver.token)).statusCode, 401);
    // A revoked token can't even log out again.
    assert.equal((await t.post('/api/auth/logout', undefined, driver.token)).statusCode, 401);
    assert.equal((await t.get(`/api/user/trips/${driver.id}`, other)).statusCode, 200, 'the sign-in on another device stays');
  });

  it('a changed address sends a notice to the old one', async () => {
    const driver = await t.registerDriver();
    const res = await t.put('/api/user/email/change', { email: 'New.Address@example.com' }, driver.token);
    assert.equal(res.statusCode, 200);
    const notice = await t.latestMailTo(driver.email);
    assert.ok(notice, 'the old address is told');
    // The address was sent with capitals but appears in lower case.
    assert.match(notice!, /new\.address@example\.com/);
    assert.equal(await t.latestMailTo('new.address@example.com'), null);
  });
});
