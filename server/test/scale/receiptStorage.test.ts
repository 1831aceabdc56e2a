/*
 * Tests the limits on image uploads: a signature works once, and each user has a daily quota in
 * bytes and a number of signatures per minute. Each test builds its own app, because the limits
 * come from its configuration, and closes it even on failure. An upload takes two steps, first a
 * ticket for a signed-in user and then the image posted with the ticket's fields.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';
import { createTestApp, type TestApp } from '../helpers.ts';
import { png } from '../images/imageBytes.ts';
import { postImage, uploadTicket } from '../images/signedUpload.ts';

// What a stranger with a fresh account might try on the built-in image host to fill its disk.

const stored = (t: TestApp) => readdir(path.join(t.config.dataDir, 'images')).then((names) => names.filter((n) => !n.startsWith('.')), () => []);

describe('receipt storage abuse', () => {
  it('one signature stores one image, however often it is sent, and a self-made one none', async () => {
    const t = await createTestApp({ imageHostApiSecret: 'known-to-the-operator-only' });
    try {
      const stranger = await t.registerDriver();
      const fields = await uploadTicket(t, stranger.token);
      // All twenty go out together, so a signature marked as used only after the image is stored
      // would let several through.
      const answers = await Promise.all(Array.from({ length: 20 }, () => postImage(t, fields)));
      assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, ...Array(19).fill(401)]);
      assert.match(answers.find((a) => a.statusCode === 401)!.json().error.message, /has been used or was not given out/);

      // A signature for the next second, as if the secret had leaked to the app: still not given out.
      const next = String(Number(fields.timestamp) + 1);
      // This signature is computed with the right secret, so only a record of the signatures given
      // out can refuse it.
      const forged = createHash('sha256').update(`timestamp=${next}known-to-the-operator-only`).digest('hex');
      assert.equal((await postImage(t, { ...fields, timestamp: next, signature: forged })).statusCode, 401);
      assert.equal((await stored(t)).length, 1);
    } finally {
      await t.close();
    }
  });

  it('keeps each user within his daily quota and his signatures within the per-minute limit', async () => {
    const [large, small] = [png(200, 200), png(3, 2)];
    // The quota is exactly two large images and one small one. After two large ones only the small
    // one's size is left, so the third large image is refused and the small one then fills the
    // quota to the last byte.
    const t = await createTestApp({ imageDailyQuotaBytes: large.length * 2 + small.length, uploadRateLimit: 5 });
    try {
      const stranger = await t.registerDriver();
      const statuses = [];
      for (const image of [large, large, large, small]) statuses.push((await postImage(t, await uploadTicket(t, stranger.token), image)).statusCode);
      assert.deepEqual(statuses, [200, 200, 429, 200], 'an image past the quota is refused, a smaller one within it taken');
      // The fifth signature request of this user, still within the limit of 5 per minute, so the
      // 429 comes from the used-up quota, as the message confirms.
      const refused = await t.post('/api/uploads/signature', {}, stranger.token);
      assert.equal(refused.statusCode, 429);
      assert.match(refused.json().message, /today's limit for receipt photos/);
      assert.equal((await stored(t)).length, 3);

      const other = await t.registerDriver();
      const signatures = [];
      for (let i = 0; i < 6; i++) signatures.push((await t.post('/api/uploads/signature', {}, other.token)).statusCode);
      assert.deepEqual(signatures, [200, 200, 200, 200, 200, 429], 'the per-minute limit counts per user');
      assert.equal((await t.post('/api/uploads/signature', {}, t.admin.token)).statusCode, 200);
    } finally {
      await t.close();
    }
  });

  it('gives distinct signatures to requests in the same second', async () => {
    const t = await createTestApp();
    try {
      const drivers = await Promise.all(Array.from({ length: 10 }, () => t.registerDriver()));
      const tickets = await Promise.all(drivers.map((driver) => uploadTicket(t, driver.token)));
      // The signature is a hash over the timestamp and the secret, so two tickets with the same
      // timestamp would share one signature, and the second upload would be refused as a repeat.
      assert.equal(new Set(tickets.map((f) => f.timestamp)).size, tickets.length);
      const answers = await Promise.all(tickets.map((fields) => postImage(t, fields)));
      assert.deepEqual(answers.map((a) => a.statusCode), Array(10).fill(200));
    } finally {
      await t.close();
    }
  });
});
