import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, type TestApp } from './helpers.ts';

describe('service basics', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  it('answers the health check', async () => {
    const res = await t.get('/api/health');
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { ok: true });
  });

  it('answers unknown API routes with a JSON 404', async () => {
    const res = await t.get('/api/nothing-here');
    assert.equal(res.statusCode, 404);
    assert.deepEqual(res.json(), { message: 'Not found' });
  });

  it('compresses large answers for clients that accept it', async () => {
    for (let i = 0; i < 10; i++) await t.registerDriver();
    for (const encoding of ['br', 'gzip']) {
      const res = await t.request('GET', '/api/user/drivers', { token: t.admin.token, headers: { 'accept-encoding': encoding } });
      assert.equal(res.headers['content-encoding'], encoding);
    }
    const small = await t.request('GET', '/api/health', { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(small.headers['content-encoding'], undefined);
  });

  it('tells how to build the web app when it is missing', async () => {
    const res = await t.get('/admin/dashboard');
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /npm start/);
  });
});
