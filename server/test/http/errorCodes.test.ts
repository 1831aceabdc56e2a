/*
 * Sends one request for each kind of refusal and checks the status, the code and the message that
 * come back. The cases form a table of which one test per row is made, all against a single app.
 * Codes are also looked up in the shared contract, so the server cannot answer with one that the
 * contract does not list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ERROR_CODES } from '@fleet/contract';
import { createTestApp, MISSING, type TestApp } from '../helpers.ts';

describe('error answers', () => {
  let t: TestApp;
  let driverToken: string;
  before(async () => {
    t = await createTestApp();
    // A valid driver session is needed to get past the 401 and reach the later refusals: 403, 400
    // and 404.
    driverToken = (await t.registerDriver()).token;
  });
  after(() => t.close());

  // Each refusal names its reason with a code the app has a text for, beside the English message.
  const cases: [string, () => ReturnType<TestApp['request']>, number, string][] = [
    ['a wrong password', () => t.post('/api/auth/login', { email: t.admin.email, password: 'not it at all' }), 401, 'invalid_login'],
    ['no token', () => t.get('/api/trip'), 401, 'session_expired'],
    ['a stale token', () => t.get('/api/trip', 'bogus'), 401, 'session_expired'],
    ['a driver at an administrator route', () => t.get('/api/user/drivers', driverToken), 403, 'admin_only'],
    ['a short new password (an input rule)', () => t.put('/api/user/password/change', { password: '1234567' }, driverToken), 400, 'short_password'],
    ['a body missing its fields (the schema)', () => t.post('/api/auth/login', {}), 400, 'invalid_request'],
    ['a trip that is not there', () => t.get(`/api/trip/${MISSING}`, driverToken), 404, 'trip_not_found'],
  ];

  for (const [what, send, status, code] of cases) {
    it(`answers ${what} with ${status} and "${code}"`, async () => {
      // The table is built before the app exists, so each row holds a function that is called only
      // now, once t and driverToken are set.
      const res = await send();
      assert.equal(res.statusCode, status, res.body);
      const body = res.json();
      assert.equal(body.code, code);
      assert.equal(typeof body.message, 'string');
      assert.ok(body.message.length > 0);
      assert.ok((ERROR_CODES as readonly string[]).includes(body.code));
    });
  }
});
