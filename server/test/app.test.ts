import assert from 'node:assert/strict';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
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
    for (let i = 0; i < 100; i++) await t.registerDriver();
    for (const encoding of ['br', 'gzip']) {
      const res = await t.request('GET', '/api/user/drivers', { token: t.admin.token, headers: { 'accept-encoding': encoding } });
      assert.equal(res.headers['content-encoding'], encoding);
    }
    const small = await t.request('GET', '/api/health', { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(small.headers['content-encoding'], undefined);
  });

  it('tells how to build the web app while it is missing, and serves it once exported', async () => {
    const res = await t.get('/admin/dashboard');
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /npm start/);
    await mkdir(path.join(t.config.webDir, 'js'), { recursive: true });
    await writeFile(path.join(t.config.webDir, 'index.html'), '<title>Fleet app</title>');
    await writeFile(path.join(t.config.webDir, 'js', 'entry.js'), 'run()');
    assert.match((await t.get('/admin/dashboard')).body, /Fleet app/);
    assert.equal((await t.get('/js/entry.js')).body, 'run()');
  });
});

describe('serving the web app', () => {
  let t: TestApp;
  before(async () => {
    const webDir = await mkdtemp(path.join(tmpdir(), 'fleet-web-'));
    await writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>Fleet app</title>');
    await mkdir(path.join(webDir, '_expo'));
    await writeFile(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    t = await createTestApp({ webDir });
  });
  after(() => t.close());

  it('serves files, and index.html for every other page address', async () => {
    for (const url of ['/', '/login', '/(admin)/(tabs)/trips', '/reports?x=1']) {
      const res = await t.get(url);
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /<title>Fleet app<\/title>/, url);
    }
    const script = await t.get('/_expo/app.js');
    assert.equal(script.body, 'console.log(1)');
  });

  it('keeps JSON 404s for the API and for other methods', async () => {
    for (const [method, url] of [['GET', '/api/unknown'], ['GET', '/api'], ['POST', '/login'], ['DELETE', '/']] as const) {
      const res = await t.request(method, url);
      assert.equal(res.statusCode, 404, `${method} ${url}`);
      assert.deepEqual(res.json(), { message: 'Not found' });
    }
  });
});

describe('server faults', () => {
  it('answers 500 with a plain message and no details', async () => {
    const t = await createTestApp();
    try {
      await t.app.db.schema.dropTable('sessions').execute();
      const res = await t.get('/api/user/drivers', t.admin.token);
      assert.equal(res.statusCode, 500);
      assert.deepEqual(res.json(), { message: 'Something went wrong on the server' });
    } finally {
      await t.close();
    }
  });
});
