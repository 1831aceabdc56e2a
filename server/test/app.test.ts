/*
 * Sends requests through the whole service, as createTestApp sets it up, and checks what surrounds
 * the API's own routes: the health check, JSON 404s, compression, the web app's files and the
 * answer to a server fault. The first three suites each share one app among their tests, opened in
 * before and closed in after, so what one test leaves behind is there for the next. The last suite
 * opens an app of its own, because it breaks the database. Where a web export must exist from the
 * start, it is written to a temporary folder that is passed in as webDir.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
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
    assert.deepEqual(res.json(), { message: 'Not found', code: 'not_found' });
  });

  it('compresses large answers for clients that accept it', async () => {
    // A hundred drivers make the list long enough to be compressed. The health answer below is a
    // few bytes of JSON and must come back without a content-encoding, although that client
    // accepts gzip.
    for (let i = 0; i < 100; i++) await t.registerDriver();
    for (const encoding of ['br', 'gzip']) {
      const res = await t.request('GET', '/api/user/drivers', { token: t.admin.token, headers: { 'accept-encoding': encoding } });
      assert.equal(res.headers['content-encoding'], encoding);
    }
    const small = await t.request('GET', '/api/health', { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(small.headers['content-encoding'], undefined);
  });

  it('tells how to build the web app while it is missing, and serves it once exported', async () => {
    // This request has to come before index.html is written. The same running app must then notice
    // the new files, so the missing export may not be remembered from startup or from this first
    // answer.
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
    // Only / leads to index.html directly; the others name no file and fall back to it, with
    // parentheses or a query string in the address.
    for (const url of ['/', '/login', '/(admin)/(tabs)/trips', '/reports?x=1']) {
      const res = await t.get(url);
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /<title>Fleet app<\/title>/, url);
    }
    const script = await t.get('/_expo/app.js');
    assert.equal(script.body, 'console.log(1)');
  });

  it('keeps JSON 404s for the API and for other methods', async () => {
    // /api without a trailing slash counts as the API too. /login and / give the page on GET, so
    // their rows show that the fallback depends on the method.
    for (const [method, url] of [['GET', '/api/unknown'], ['GET', '/api'], ['POST', '/login'], ['DELETE', '/']] as const) {
      const res = await t.request(method, url);
      assert.equal(res.statusCode, 404, `${method} ${url}`);
      assert.deepEqual(res.json(), { message: 'Not found', code: 'not_found' });
    }
  });
});

describe('serving a precompressed web export', () => {
  let t: TestApp;
  const script = 'console.log("fleet");'.repeat(100);
  before(async () => {
    const webDir = await mkdtemp(path.join(tmpdir(), 'fleet-web-'));
    await mkdir(path.join(webDir, '_expo'));
    await writeFile(path.join(webDir, 'index.html'), '<!doctype html><title>Fleet app</title>');
    // The page gets a gzip twin but no Brotli one, so the page test below asks for gzip.
    await writeFile(path.join(webDir, 'index.html.gz'), gzipSync('<!doctype html><title>Fleet app</title>'));
    const hashed = path.join(webDir, '_expo', 'entry-0123456789abcdef0123.js');
    await writeFile(hashed, script);
    await writeFile(`${hashed}.br`, brotliCompressSync(script));
    await writeFile(`${hashed}.gz`, gzipSync(script));
    t = await createTestApp({ webDir });
  });
  after(() => t.close());

  it('sends the stored twin for the accepted encoding, cached for good only under a hashed name', async () => {
    const url = '/_expo/entry-0123456789abcdef0123.js';
    // Each row holds the accept-encoding sent, the content-encoding expected and the function that
    // undoes it. A client that takes only identity must get the plain file and no such header.
    for (const [accept, encoding, decode] of [
      ['br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (body: Buffer) => body],
    ] as const) {
      const res = await t.request('GET', url, { headers: { 'accept-encoding': accept } });
      assert.equal(res.statusCode, 200, accept);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      // The raw bytes are needed here, since compressed data does not survive being read as text.
      assert.equal(decode(res.rawPayload).toString(), script, accept);
      // 31536000 seconds is 365 days. A cache may hold the script that long because a changed
      // script would get another hash and so another address.
      assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable', accept);
    }
    // Page addresses stay the same from one export to the next, so a cache has to ask again before
    // using its copy. gunzipSync throws on anything but gzip, which also proves the page was sent
    // compressed.
    for (const page of ['/', '/trips']) {
      const res = await t.request('GET', page, { headers: { 'accept-encoding': 'gzip' } });
      assert.equal(res.headers['cache-control'], 'no-cache', page);
      assert.match(gunzipSync(res.rawPayload).toString(), /Fleet app/, page);
    }
  });
});

describe('server faults', () => {
  it('answers 500 with a plain message and no details', async () => {
    const t = await createTestApp();
    try {
      // With its table gone, the lookup behind a valid token fails in the database instead of
      // ending as a refused sign-in. The exact comparison below then leaves no room for a field
      // with the database's own message.
      await t.app.db.schema.dropTable('sessions').execute();
      const res = await t.get('/api/user/drivers', t.admin.token);
      assert.equal(res.statusCode, 500);
      assert.deepEqual(res.json(), { message: 'Something went wrong on the server', code: 'server_error' });
    } finally {
      await t.close();
    }
  });
});
