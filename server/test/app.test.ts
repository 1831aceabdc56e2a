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

  it('tells how to build the web app when it is missing', async () => {
    const res = await t.get('/admin/dashboard');
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /npm start/);
  });
});
