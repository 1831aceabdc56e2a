/*
 * Builds a test app, requests a few addresses through it and checks the security headers of the
 * answers. The content security policy is first split by `policy` into directives and their
 * sources, so that one directive can be compared without depending on the order of the rest. The
 * first test runs with the default test settings, the second with an https public address and an
 * outside image host, and the two expect opposite things of strict-transport-security.
 */
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, it } from 'node:test';
import { createTestApp } from '../helpers.ts';

/**
 * "script-src 'self'; object-src 'none'" becomes script-src → ['self'] and object-src → ['none'],
 * with the quotes kept in the sources. A directive without sources maps to an empty list, so its
 * presence is tested with `has`. A missing header turns into the text "undefined", and the lookups
 * below then find nothing and fail.
 */
function policy(header: unknown): Map<string, string[]> {
  return new Map(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('security headers', () => {
  it('guard the web app and the API alike: own scripts only, no framing, no sniffing, no referrer', async () => {
    const t = await createTestApp();
    try {
      await mkdir(t.config.webDir, { recursive: true });
      await writeFile(path.join(t.config.webDir, 'index.html'), '<title>Fleet app</title>');
      // Pages and API addresses take the same checks. The status is not looked at, so /api/trip,
      // asked for without a token, is still held to its headers.
      for (const url of ['/', '/admin/dashboard', '/api/health', '/api/trip']) {
        const res = await t.get(url);
        const csp = policy(res.headers['content-security-policy']);
        assert.deepEqual(csp.get('script-src'), ["'self'"], url);
        assert.deepEqual(csp.get('frame-ancestors'), ["'none'"], url);
        assert.deepEqual(csp.get('object-src'), ["'none'"], url);
        assert.ok(csp.get('style-src')?.includes("'unsafe-inline'"), `${url}: react-native-web writes its styles at run time`);
        assert.ok(csp.get('img-src')?.includes('http://fleet.test'), `${url}: receipts of the built-in host`);
        assert.ok(!csp.has('upgrade-insecure-requests'), `${url}: the service is often reached over plain http on the local network`);
        assert.equal(res.headers['x-frame-options'], 'DENY', url);
        assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
        assert.equal(res.headers['referrer-policy'], 'no-referrer', url);
        assert.equal(res.headers['strict-transport-security'], undefined, url);
      }
    } finally {
      await t.close();
    }
  });

  it('let the app reach the outside image host when it is set, and ask for https where the service has it', async () => {
    const t = await createTestApp({
      publicUrl: 'https://fleet.example.in',
      cloudinaryUploadUrl: 'https://api.cloudinary.com/v1_1/demo12345/image/upload',
      cloudinaryApiKey: '123456789012345',
      cloudinaryApiSecret: 'abcd',
    });
    try {
      const res = await t.get('/api/health');
      const csp = policy(res.headers['content-security-policy']);
      assert.ok(csp.get('connect-src')?.includes('https://api.cloudinary.com'));
      assert.ok(csp.get('img-src')?.includes('https://res.cloudinary.com'));
      assert.match(String(res.headers['strict-transport-security']), /max-age=\d+/);
    } finally {
      await t.close();
    }
  });
});
