/*
 * Checks that signed-in users get a signature for uploading images, for the built-in image host
 * and for an outside one. With the built-in host the signature is proved by using it in a real
 * upload; with the outside host it is compared with a fixed value, which needs a frozen clock.
 */
import assert from 'node:assert/strict';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, mock, test } from 'node:test';
import { createTestApp, type TestApp } from '../helpers.ts';
import { postImage } from '../images/signedUpload.ts';

describe('POST /api/uploads/signature', () => {
  describe('with the built-in image host', () => {
    let t: TestApp;
    before(async () => {
      t = await createTestApp();
    });
    after(() => t.close());

    test('signs for a signed-in driver, and the host accepts that signature', async () => {
      const driver = await t.registerDriver();
      const response = await t.post('/api/uploads/signature', {}, driver.token);
      assert.equal(response.statusCode, 200);
      const { uploadUrl, apiKey, timestamp, signature } = response.json();
      assert.equal(uploadUrl, 'http://localhost:80/images/upload');
      assert.equal(apiKey, t.config.imageHostApiKey);
      // The timestamp is in seconds, hence the division; 5 seconds of drift are allowed.
      assert.ok(Math.abs(timestamp - Date.now() / 1000) < 5);

      const secretFile = path.join(t.config.dataDir, 'image-host-secret');
      // Trimmed, because a line end read along with the secret would keep the search in the
      // response body from finding it.
      const secret = (await readFile(secretFile, 'utf8')).trim();
      // The mask keeps the permission bits: reading and writing for the owner, nothing for others.
      assert.equal((await stat(secretFile)).mode & 0o777, 0o600);
      assert.ok(!response.body.includes(secret));

      const uploaded = await postImage(t, { api_key: apiKey, timestamp: String(timestamp), signature });
      assert.equal(uploaded.statusCode, 200);
      assert.match(uploaded.json().secure_url, /^http:\/\/localhost:80\/images\/[0-9a-f]{32}\.png$/);
    });

    test('refuses anonymous callers', async () => {
      assert.equal((await t.post('/api/uploads/signature', {})).statusCode, 401);
    });
  });

  test('signs for the outside host when its three settings are given', async () => {
    const t = await createTestApp({
      cloudinaryUploadUrl: 'https://api.cloudinary.com/v1_1/demo12345/image/upload',
      cloudinaryApiKey: '123456789012345',
      cloudinaryApiSecret: 'abcd',
    });
    // 1700000000123 ms must come out as 1700000000 s, rounded down. Only Date is replaced, so real
    // timers go on running during the request.
    mock.timers.enable({ apis: ['Date'], now: 1700000000123 });
    try {
      const response = await t.post('/api/uploads/signature', {}, t.admin.token);
      assert.deepEqual(response.json(), {
        uploadUrl: 'https://api.cloudinary.com/v1_1/demo12345/image/upload',
        apiKey: '123456789012345',
        timestamp: 1700000000,
        signature: '29886ed878035abc09e29f7e8ce19b01d9f3caa3ad0851d5d5c2aaa5ab812369',
      });
    } finally {
      mock.timers.reset();
      await t.close();
    }
  });
});
