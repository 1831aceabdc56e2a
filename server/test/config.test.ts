/*
 * Hands small sets of environment variables to loadConfig and checks the configuration that comes
 * back, or the error thrown. Values arrive as strings and are compared strictly, so a number left
 * as text fails. The refusals come from a table, with one test registered for each entry.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadConfig, repoRoot } from '../src/config.ts';

describe('loadConfig', () => {
  it('has working defaults', () => {
    // No setting is required: an empty environment must give a complete configuration.
    const config = loadConfig({});
    assert.equal(config.port, 8080);
    assert.equal(config.dataDir, path.join(repoRoot, 'data'));
    assert.equal(config.webDir, path.join(repoRoot, 'mobile', 'dist'));
    assert.equal(config.databaseUrl, null);
    assert.equal(config.timeZone, 'Asia/Kolkata');
    assert.equal(config.publicUrl, 'http://localhost:8080');
    assert.equal(config.sessionDays, 30);
    assert.equal(config.imageMaxBytes, 10 * 1024 * 1024);
  });

  it('reads and tidies the given settings', () => {
    const config = loadConfig({
      PORT: '9000',
      DATA_DIR: '/var/lib/fleet',
      ADMIN_EMAIL: ' Boss@Fleet.IN ',
      PUBLIC_URL: 'https://fleet.example.in/',
      DATABASE_URL: 'postgres://fleet@db/fleet',
      LOGIN_RATE_LIMIT: '1000',
      TRUST_PROXY: '127.0.0.1, 10.0.0.0/8',
    });
    assert.equal(config.port, 9000);
    assert.equal(config.dataDir, '/var/lib/fleet');
    assert.equal(config.adminEmail, 'boss@fleet.in');
    assert.equal(config.publicUrl, 'https://fleet.example.in');
    assert.equal(config.databaseUrl, 'postgres://fleet@db/fleet');
    assert.equal(config.loginRateLimit, 1000);
    // A list of proxies stays the string it was, while 'true' becomes a boolean and a missing
    // setting means false.
    assert.equal(config.trustProxy, '127.0.0.1, 10.0.0.0/8');
    assert.equal(loadConfig({ TRUST_PROXY: 'true' }).trustProxy, true);
    assert.equal(loadConfig({}).trustProxy, false);
    assert.equal(loadConfig({ MAIL_FROM: 'dispatch@fleet.example.in' }).mailFrom, 'dispatch@fleet.example.in');
  });

  it('limits slow clients, sign-ups and receipt storage by default', () => {
    const config = loadConfig({});
    assert.equal(config.idleSeconds, 30);
    assert.equal(config.requestSeconds, 60);
    assert.equal(config.shutdownSeconds, 10);
    assert.equal(config.registerRateLimit, 5);
    assert.equal(config.registration, 'open');
    assert.equal(loadConfig({ REGISTRATION: 'approval' }).registration, 'approval');
  });

  // Each entry pairs one bad setting with a pattern its error must match, which at least names the
  // setting in nearly every case. Some values are well formed but out of range: 70000 is a whole
  // number above the highest port, 65535. 'Fleet <no-reply>' has the name-and-address form, but
  // its address has no domain.
  const bad: [Record<string, string>, RegExp][] = [
    [{ PORT: 'eighty' }, /PORT must be a whole number/],
    [{ PORT: '70000' }, /PORT/],
    [{ SESSION_DAYS: '0' }, /SESSION_DAYS/],
    [{ TIME_ZONE: 'Mars/Olympus' }, /TIME_ZONE/],
    [{ DATABASE_URL: 'mysql://x' }, /DATABASE_URL must start with postgres/],
    [{ PUBLIC_URL: 'ftp://x' }, /PUBLIC_URL/],
    [{ SMTP_URL: 'mail.example.com' }, /SMTP_URL/],
    [{ ADMIN_EMAIL: 'boss' }, /ADMIN_EMAIL/],
    [{ ADMIN_PASSWORD: 'short' }, /ADMIN_PASSWORD must be at least 8/],
    [{ CLOUDINARY_API_KEY: 'k' }, /go together/],
    [{ TRUST_PROXY: 'yes please' }, /TRUST_PROXY/],
    [{ LOG_LEVEL: 'verbose' }, /Setting LOG_LEVEL must be one of silent, error, warn, info, debug/],
    [{ MAIL_FROM: 'Fleet' }, /Setting MAIL_FROM must be an e-mail address/],
    [{ MAIL_FROM: 'Fleet <no-reply>' }, /MAIL_FROM/],
    [{ REGISTRATION: 'invite' }, /Setting REGISTRATION must be one of open, approval, closed/],
    [{ IDLE_TIMEOUT_SECONDS: '0' }, /IDLE_TIMEOUT_SECONDS/],
    [{ SHUTDOWN_SECONDS: 'soon' }, /SHUTDOWN_SECONDS/],
  ];
  for (const [env, message] of bad) {
    it(`refuses ${JSON.stringify(env)} with a clear message`, () => {
      // The call is wrapped in a function so that assert.throws can catch what it throws.
      assert.throws(() => loadConfig(env), message);
    });
  }
});
