/*
 * Drives the built-in image host through uploads and downloads on one app with a known key, secret
 * and size limit. `signedForm` makes the fields, `multipart` encodes them and `upload` posts them,
 * while `stored` looks at the images folder behind the service's back. The tests share that folder
 * and depend on their order: the refusals must leave it empty, and the next test then counts
 * exactly the images it uploaded itself.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { createTestApp, type TestApp } from '../helpers.ts';
import { heic, jpeg, png, svg, webp } from './imageBytes.ts';

const API_KEY = 'receipts-test';
const SECRET = 'host-secret-for-tests';
/**
 * Small, so that a tiny PNG followed by this many zero bytes is already over the limit.
 */
const MAX_BYTES = 2048;

// Signed the way the hosted service publishes it, independently of the service's own code.
const sign = (timestamp: number | string, secret = SECRET, algorithm = 'sha256') =>
  createHash(algorithm).update(`timestamp=${timestamp}${secret}`).digest('hex');

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Pairs in a list rather than an object, so that a test can drop a field or reverse the order in
 * which the fields are sent.
 */
type Field = [name: string, value: string | Buffer];

/**
 * Gives a complete, correctly signed form unless told otherwise. The overrides are spread last and
 * so replace the computed values: { signature: '' } sends an empty signature beside a valid key
 * and timestamp. A null `file` leaves the file field out, which differs from an empty buffer, sent
 * as a file of no bytes.
 */
function signedForm(file: Buffer | null, overrides: Record<string, string> = {}): Field[] {
  // An overridden timestamp is also the one that gets signed, so changing it alone still gives a
  // matching signature.
  const timestamp = overrides.timestamp ?? String(nowSeconds());
  const fields: Field[] = file ? [['file', file]] : [];
  const values = { api_key: API_KEY, timestamp, signature: sign(timestamp), ...overrides };
  for (const [name, value] of Object.entries(values)) fields.push([name, value]);
  return fields;
}

/**
 * Lets `Request` do the multipart encoding; nothing is sent to its address. The content type has
 * to come from the same `Request` as the body, because it names the boundary that separates the
 * parts.
 */
async function multipart(fields: Field[]) {
  const form = new FormData();
  for (const [name, value] of fields) {
    // Files of other formats also go out as image/png under this name, so a right answer about the
    // format has to come from the bytes themselves.
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value)], { type: 'image/png' }), 'IMG_0001.png');
  }
  const encoded = new Request('http://local/', { method: 'POST', body: form });
  // Sent from the app's dev server, another origin than the service.
  const headers = { 'content-type': encoded.headers.get('content-type')!, origin: 'http://localhost:8081' };
  return { payload: Buffer.from(await encoded.arrayBuffer()), headers };
}

describe('built-in image host', () => {
  let t: TestApp;
  // The folder may not exist before the first image is stored; a failed read therefore counts as
  // no files.
  const stored = () => readdir(path.join(t.config.dataDir, 'images')).catch(() => [] as string[]);

  before(async () => {
    t = await createTestApp({ imageHostApiKey: API_KEY, imageHostApiSecret: SECRET, imageMaxBytes: MAX_BYTES });
  });
  after(() => t.close());

  const upload = async (fields: Field[]) => t.app.inject({ method: 'POST', url: '/images/upload', ...(await multipart(fields)) });
  // Fetches a signature from the service itself instead of computing one here. The timestamp is
  // turned into text because form fields are strings.
  const issued = async () => {
    const { timestamp, signature } = (await t.post('/api/uploads/signature', {}, t.admin.token)).json();
    return { timestamp: String(timestamp), signature };
  };

  test('refuses bad uploads in the hosted service error shape and stores nothing', async () => {
    // One hour and one second ago. The case below signs this very timestamp, so its signature is
    // right and its age is the reason left for refusing it.
    const stale = String(nowSeconds() - 3601);
    // Cases start from a valid form and spoil one thing, so that the expected message points at
    // that thing. "Other timestamp", for instance, signs a moment five seconds earlier than the
    // one the form states.
    const cases: { name: string; fields: Field[]; status: number; message: RegExp }[] = [
      { name: 'wrong key', fields: signedForm(png(), { api_key: '999' }), status: 401, message: /^Unknown API key/ },
      { name: 'no key', fields: signedForm(png()).filter(([n]) => n !== 'api_key'), status: 401, message: /^Must supply api_key/ },
      { name: 'stale', fields: signedForm(png(), { timestamp: stale, signature: sign(stale) }), status: 401, message: /^Stale request/ },
      { name: 'other secret', fields: signedForm(png(), { signature: sign(nowSeconds(), 'guess') }), status: 401, message: /^Invalid Signature/ },
      { name: 'SHA-1', fields: signedForm(png(), { signature: sign(nowSeconds(), SECRET, 'sha1') }), status: 401, message: /^Invalid Signature/ },
      { name: 'other timestamp', fields: signedForm(png(), { signature: sign(nowSeconds() - 5) }), status: 401, message: /^Invalid Signature/ },
      { name: 'no signature', fields: signedForm(png(), { signature: '' }), status: 400, message: /signature/ },
      { name: 'no file', fields: signedForm(null), status: 400, message: /file/ },
      { name: 'empty file', fields: signedForm(Buffer.alloc(0)), status: 400, message: /Empty file/ },
      { name: 'text', fields: signedForm(Buffer.from('not a picture at all')), status: 400, message: /Invalid image file/ },
      { name: 'SVG', fields: signedForm(svg()), status: 400, message: /Invalid image file/ },
      { name: 'too large', fields: signedForm(Buffer.concat([png(), Buffer.alloc(MAX_BYTES)])), status: 413, message: /too large/ },
    ];
    for (const { name, fields, status, message } of cases) {
      const response = await upload(fields);
      assert.equal(response.statusCode, status, name);
      assert.match(response.json().error.message, message, name);
    }
    // Written by hand, since `multipart` can't produce a broken body: one is no form at all, one
    // names no boundary, and one breaks off before the closing boundary.
    const broken = [
      { type: 'application/json', payload: '{"file":"x"}', message: /multipart form/ },
      { type: 'multipart/form-data', payload: 'no boundary', message: /malformed/ },
      { type: 'multipart/form-data; boundary=x', payload: '--x\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\ncut', message: /malformed/ },
    ];
    for (const { type, payload, message } of broken) {
      const response = await t.app.inject({ method: 'POST', url: '/images/upload', headers: { 'content-type': type }, payload });
      assert.equal(response.statusCode, 400, type);
      assert.match(response.json().error.message, message, type);
    }
    // Looked at once after all the refusals, so a file left behind by one of them would show up
    // here.
    assert.deepEqual(await stored(), []);
  });

  // Width and height differ within each format, so an answer with the two swapped would fail.
  test('keeps each accepted format under a random name and serves it back', async () => {
    const formats = [
      { bytes: png(3, 2), format: 'png', type: 'image/png', width: 3, height: 2 },
      { bytes: jpeg(4, 5), format: 'jpg', type: 'image/jpeg', width: 4, height: 5 },
      { bytes: webp(6, 7), format: 'webp', type: 'image/webp', width: 6, height: 7 },
      { bytes: heic(8, 9), format: 'heic', type: 'image/heic', width: 8, height: 9 },
    ];
    for (const { bytes, format, type, width, height } of formats) {
      // The app sends the file first; the fields may come in any order. Each stored image spends a signature the service gave out.
      const response = await upload(signedForm(bytes, await issued()).reverse());
      assert.equal(response.statusCode, 200, format);
      assert.equal(response.headers['access-control-allow-origin'], '*');
      const body = response.json();
      assert.equal(body.format, format);
      assert.deepEqual([body.width, body.height, body.bytes], [width, height, bytes.length]);
      assert.match(body.secure_url, /^http:\/\/localhost(:\d+)?\/images\/[0-9a-f]{32}\.\w+$/);
      assert.ok(!body.secure_url.includes('IMG_0001'));

      // `secure_url` is a full address; its path alone is enough for a request injected into the
      // app.
      const served = await t.app.inject({ method: 'GET', url: new URL(body.secure_url).pathname });
      assert.equal(served.statusCode, 200);
      // The upload claimed image/png for each file, so the JPEG coming back as image/jpeg shows
      // that the claim was not simply kept.
      assert.equal(served.headers['content-type'], type);
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      assert.match(String(served.headers['cache-control']), /max-age=31536000/);
      assert.deepEqual(served.rawPayload, bytes);
    }
    // Holds because the refusals before stored nothing: four formats, four files.
    assert.equal((await stored()).length, formats.length);
  });

  // %2F is an encoded slash, so ..%2Fimage-host-secret reaches the route as one name and would
  // lead out of the images folder if it were decoded and joined to a path. The names of 32 zeros
  // have the right shape but were never given out. All get the same 404 and message, which tells
  // the caller nothing about what exists.
  test('serves only names it gave out', async () => {
    const urls = [
      '/images/image-host-secret',
      '/images/..%2Fimage-host-secret',
      '/images/..%2F..%2Fetc%2Fpasswd',
      `/images/${'0'.repeat(32)}.png`,
      `/images/${'0'.repeat(32)}.svg`,
    ];
    for (const url of urls) {
      const response = await t.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
      assert.equal(response.json().error.message, 'Resource not found');
    }
  });
});
