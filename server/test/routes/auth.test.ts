/*
 * Exercises registration, sign-in, rate limits and password resets over HTTP, looking into the
 * database or the mail outbox where the response alone cannot prove the result. Each suite starts
 * its own app, so accounts and request counts do not leak between suites. Within the reset suite
 * the tests share one account and run in order: one of them changes its password, and a later one
 * expires every token. Links are taken from the mails with linkToken, as a user would follow them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, type TestApp } from '../helpers.ts';
import { linkToken, newDriver } from './accountFixture.ts';

describe('POST /api/auth/register', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  // The role in the body is ignored and the address is stored in lower case. The last request
  // shows that the token from registration works at once, without a separate sign-in.
  it('creates a driver, whatever role is sent, and signs him in', async () => {
    const res = await t.post('/api/auth/register', newDriver('Ravi@Example.com', { role: 'admin' }));
    assert.equal(res.statusCode, 200);
    const { user } = res.json();
    assert.equal(user.role, 'driver');
    assert.equal(user.email, 'ravi@example.com');
    assert.equal(typeof user.token, 'string');
    // Neither the password nor its hash may appear in the response.
    assert.ok(!('passwordHash' in user) && !('password' in user));
    assert.equal((await t.get(`/api/user/trips/${user._id}`, user.token)).statusCode, 200);
  });

  it('keeps SQL pieces in text as plain text', async () => {
    const name = "Robert'); DROP TABLE users; --";
    const res = await t.post('/api/auth/register', newDriver("o'brien@example.com", { name, phone: "1' OR '1'='1" }));
    assert.equal(res.statusCode, 200);
    // Read straight from the table, so the check covers what was stored and not how a response
    // shows it. The lookup also shows that the quote in the address survived.
    const row = await t.app.db.selectFrom('users').selectAll().where('email', '=', "o'brien@example.com").executeTakeFirstOrThrow();
    assert.equal(row.name, name);
    assert.equal(row.phone, "1' OR '1'='1");
  });

  it('refuses a taken address in any case with 409', async () => {
    await t.post('/api/auth/register', newDriver('taken@example.com'));
    // Blanks around the address and its case are both dropped before the comparison, so this is
    // the same account as the one above.
    const res = await t.post('/api/auth/register', newDriver(' TAKEN@example.com '));
    assert.equal(res.statusCode, 409);
    assert.equal(res.json().message, 'An account with this email already exists');
  });

  // A lookup followed by an insert would not be enough here: all five could look before any had
  // written. Exactly one may succeed, and the rest must get the ordinary 409 and not a server
  // error.
  it('lets only one of several simultaneous sign-ups with one address through', async () => {
    const results = await Promise.all(Array.from({ length: 5 }, () => t.post('/api/auth/register', newDriver('race@example.com'))));
    // Sorted because any of the five may be the one that wins.
    assert.deepEqual(results.map((r) => r.statusCode).sort(), [200, 409, 409, 409, 409]);
  });

  // The padded password has 10 characters but only 6 without its blanks. A phone of undefined is
  // dropped when the body becomes JSON, so the field is truly missing, and 201 characters is one
  // past the limit. Each driver here has an address of his own, so a 409 for a taken one cannot
  // hide the expected 400.
  const invalid: [string, Record<string, unknown>, RegExp][] = [
    ['a short password', newDriver('a@example.com', { password: '1234567' }), /at least 8 characters/],
    ['a password padded to length with blanks', newDriver('b@example.com', { password: '  123456  ' }), /at least 8/],
    ['a bad address', newDriver('not-an-email'), /valid email/],
    ['a blank name', newDriver('c@example.com', { name: '   ' }), /name/],
    ['a missing field', { ...newDriver('d@example.com'), phone: undefined }, /phone is required/],
    ['a number for a text', newDriver('e@example.com', { name: 42 }), /name must be text/],
    ['a NUL byte', newDriver('f@example.com', { name: 'a\u0000b' }), /name/],
    ['an overlong name', newDriver('h@example.com', { name: 'x'.repeat(201) }), /name must be at most 200 characters long/],
    ['no body at all', undefined as unknown as Record<string, unknown>, /^The request body must be a JSON object$/],
  ];
  for (const [label, body, message] of invalid) {
    it(`answers 400 for ${label} and stores nothing`, async () => {
      // Counted before and after within the test, so the result does not depend on which accounts
      // earlier tests left. This local name hides the imported hook only inside the test.
      const before = await t.app.db.selectFrom('users').select('id').execute();
      const res = await t.post('/api/auth/register', body);
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, message);
      assert.equal((await t.app.db.selectFrom('users').select('id').execute()).length, before.length);
    });
  }

  it('answers 400 for malformed JSON and 413 for a huge body', async () => {
    // Sent as raw text through request, since a body built from an object would always be
    // well-formed JSON.
    const bad = await t.request('POST', '/api/auth/register', {
      body: '{"name": ',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(bad.statusCode, 400);
    assert.equal(bad.json().message, 'The request body is not valid JSON');
    // Two mebibytes of name go over the body limit, so the answer is 413 and not the 400 of the
    // 200-character rule. It still carries a message as JSON.
    const huge = await t.post('/api/auth/register', newDriver('g@example.com', { name: 'x'.repeat(2 * 1024 * 1024) }));
    assert.equal(huge.statusCode, 413);
    assert.equal(typeof huge.json().message, 'string');
  });
});

describe('POST /api/auth/login', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
    await t.post('/api/auth/register', newDriver('login@example.com'));
    // Created by the administrator without a password, this account exists but has nothing to sign
    // in with until the invitation is used.
    await t.post('/api/driver/create', { ...newDriver('invited@example.com'), password: undefined }, t.admin.token);
  });
  after(() => t.close());

  it('signs in with the right password, the address in any case', async () => {
    const res = await t.post('/api/auth/login', { email: 'Login@Example.com', password: 'truck driver 9' });
    assert.equal(res.statusCode, 200);
    const { user } = res.json();
    assert.equal(user.email, 'login@example.com');
    assert.ok(user.token);
    assert.ok(!('passwordHash' in user));
  });

  it('signs the administrator in as admin', async () => {
    const res = await t.post('/api/auth/login', { email: t.admin.email, password: t.admin.password });
    assert.equal(res.json().user.role, 'admin');
  });

  // All three must give the same status and body, so the answer does not tell whether an address
  // has an account. The invited driver's case sends an empty password, which must not count as a
  // match for a password that was never set.
  for (const [label, email, password] of [
    ['a wrong password', 'login@example.com', 'wrong password'],
    ['an unknown address', 'nobody@example.com', 'truck driver 9'],
    ['an invited driver without a password yet', 'invited@example.com', ''],
  ]) {
    it(`answers 401 for ${label}`, async () => {
      const res = await t.post('/api/auth/login', { email, password });
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { message: 'Invalid email or password', code: 'invalid_login' });
    });
  }
});

describe('rate limits', () => {
  it('answers 429 after too many sign-ins and reset requests in a minute', async () => {
    // This app has its own low limits, so a few requests reach them. It is made inside the test,
    // and the finally block closes it even when an assertion fails.
    const t = await createTestApp({ loginRateLimit: 3, resetRateLimit: 2 });
    try {
      const logins = [];
      // Sent one after another so the statuses come in a known order: with a limit of 3, three
      // wrong sign-ins get 401 and the fourth 429.
      for (let i = 0; i < 4; i++) logins.push((await t.post('/api/auth/login', { email: 'x@example.com', password: 'whatever1' })).statusCode);
      assert.deepEqual(logins, [401, 401, 401, 429]);
      const resets = [];
      for (let i = 0; i < 3; i++) resets.push((await t.post('/api/auth/request-password-reset', { email: 'x@example.com' })).statusCode);
      // Resets are counted apart from sign-ins: two still pass although the sign-in limit is
      // already used up.
      assert.deepEqual(resets, [200, 200, 429]);
      // If the client's address were taken from this header, each new value would start a fresh
      // count.
      const limited = await t.request('POST', '/api/auth/login', {
        body: { email: 'x@example.com', password: 'whatever1' },
        headers: { 'x-forwarded-for': '203.0.113.9' },
      });
      assert.equal(limited.statusCode, 429, 'a forged forwarding header does not reset the count');
      assert.match(limited.json().message, /Too many attempts/);
    } finally {
      await t.close();
    }
  });
});

describe('password reset', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
    await t.post('/api/auth/register', newDriver('forgot@example.com'));
  });
  after(() => t.close());

  // Equal bodies keep the caller from learning which addresses are registered; only the outbox
  // shows the difference.
  it('answers the same whether or not the address has an account, and mails only a real one', async () => {
    const known = await t.post('/api/auth/request-password-reset', { email: 'forgot@example.com' });
    const unknown = await t.post('/api/auth/request-password-reset', { email: 'ghost@example.com' });
    assert.equal(known.statusCode, 200);
    assert.deepEqual(known.json(), unknown.json());
    assert.ok(await t.latestMailTo('forgot@example.com'));
    assert.equal(await t.latestMailTo('ghost@example.com'), null);
  });

  it('shows the page with the link token escaped, and no form without a token', async () => {
    // The token starts by closing the attribute and its tag, so unescaped it would run as a script
    // in the page. It must come back as text inside the value.
    const page = await t.get(`/reset-password?token=${encodeURIComponent('"><script>alert(1)</script>')}`);
    assert.doesNotMatch(page.body, /<script>/);
    assert.match(page.body, /value="&quot;&gt;&lt;script&gt;/);
    // The link's token is in the page address, so no-referrer keeps it out of requests to other
    // places and no-store keeps the page out of caches. The frame rule stops other sites from
    // embedding the form.
    assert.equal(page.headers['referrer-policy'], 'no-referrer');
    assert.equal(page.headers['cache-control'], 'no-store');
    assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'none'/);
    const bare = await t.get('/reset-password');
    assert.doesNotMatch(bare.body, /<form/);
    assert.match(bare.body, /invalid or has expired/);
  });

  it('gives the same answer when the mail cannot be sent', async () => {
    // The answer for an address without an account is the yardstick: a failed mail must not set a
    // real account apart from it.
    const expected = (await t.post('/api/auth/request-password-reset', { email: 'ghost@example.com' })).json();
    const send = t.app.mailer.send;
    t.app.mailer.send = async () => {
      throw new Error('SMTP down');
    };
    try {
      const res = await t.post('/api/auth/request-password-reset', { email: 'forgot@example.com' });
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), expected);
    } finally {
      // Put back even after a failure, because the tests that follow read their links from mails
      // sent by this same app.
      t.app.mailer.send = send;
    }
  });

  it('refuses a malformed address with 400', async () => {
    const res = await t.post('/api/auth/request-password-reset', { email: 'nope' });
    assert.equal(res.statusCode, 400);
  });

  it('sets the new password through the page, ends the sessions and works only once', async () => {
    // Signed in before the reset, to have a live session that the new password must end.
    const old = (await t.post('/api/auth/login', { email: 'forgot@example.com', password: 'truck driver 9' })).json().user;
    await t.post('/api/auth/request-password-reset', { email: 'forgot@example.com' });
    const mail = await t.latestMailTo('forgot@example.com');
    assert.match(mail!, /http:\/\/fleet\.test\/reset-password\?token=/);
    const token = linkToken(mail!);

    const page = await t.get(`/reset-password?token=${token}`);
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<form method="post" action="\/reset-password">/);

    // Posts what the page's form would, URL-encoded and not as JSON. The confirmation equals the
    // password unless a test passes another.
    const form = (password: string, confirm = password) =>
      t.request('POST', '/reset-password', {
        body: new URLSearchParams({ token, password, confirm }).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    const short = await form('short');
    assert.equal(short.statusCode, 400);
    assert.match(short.body, /at least 8 characters/);
    // The two look alike, but the confirmation ends in Cyrillic letters, so they are different
    // strings and must be refused.
    const mismatch = await form('a brand new secret', 'a brand new secrет');
    assert.equal(mismatch.statusCode, 400);
    assert.match(mismatch.body, /do not match/);

    // The same token still works after two refused attempts, so a mistake in the form does not use
    // up the link.
    const saved = await form('a brand new secret');
    assert.equal(saved.statusCode, 200);
    assert.match(saved.body, /Password saved/);
    // The old session and the old password must both stop working, and only the new password signs
    // in.
    assert.equal((await t.get(`/api/user/trips/${old._id}`, old.token)).statusCode, 401);
    assert.equal((await t.post('/api/auth/login', { email: 'forgot@example.com', password: 'truck driver 9' })).statusCode, 401);
    assert.equal((await t.post('/api/auth/login', { email: 'forgot@example.com', password: 'a brand new secret' })).statusCode, 200);

    // The password itself would be accepted, so the refusal comes from the token, which the
    // successful save has used up.
    const again = await form('another new secret');
    assert.equal(again.statusCode, 400);
    assert.match(again.body, /invalid or has expired/);
  });

  it('sets the password through the JSON endpoint and refuses unknown or expired tokens', async () => {
    await t.post('/api/auth/request-password-reset', { email: 'forgot@example.com' });
    const token = linkToken((await t.latestMailTo('forgot@example.com'))!);
    const link = await t.app.db.selectFrom('oneTimeTokens').select(['purpose', 'expiresAt']).where('usedAt', 'is', null).executeTakeFirstOrThrow();
    assert.equal(link.purpose, 'reset');
    // The expiry should lie 3,600,000 ms ahead. A minute of tolerance covers the time that passes
    // between making the link and this check.
    assert.ok(Math.abs(Date.parse(link.expiresAt) - Date.now() - 60 * 60 * 1000) < 60_000, 'the link lasts one hour');
    const bogus = await t.post('/api/auth/reset-password', { token: 'made-up', password: 'long enough 1' });
    assert.equal(bogus.statusCode, 400);
    // Moves the expiry of every token one second into the past, which spares the test an hour's
    // wait. The token from the mail is otherwise still unused, so only its age can get it refused.
    await t.app.db.updateTable('oneTimeTokens').set({ expiresAt: new Date(Date.now() - 1000).toISOString() }).execute();
    const expired = await t.post('/api/auth/reset-password', { token, password: 'long enough 1' });
    assert.equal(expired.statusCode, 400);
    assert.match(expired.json().message, /invalid or has expired/);
  });

  it('lets an invited driver set his first password from the invitation', async () => {
    // An invitation link has the same form as a reset link and is redeemed at the same endpoint.
    // Its token is made after the update above, so that does not touch it.
    await t.post('/api/driver/create', { ...newDriver('newbie@example.com'), password: undefined }, t.admin.token);
    const token = linkToken((await t.latestMailTo('newbie@example.com'))!);
    const res = await t.post('/api/auth/reset-password', { token, password: 'first password' });
    assert.equal(res.statusCode, 200);
    const login = await t.post('/api/auth/login', { email: 'newbie@example.com', password: 'first password' });
    assert.equal(login.json().user.role, 'driver');
  });
});
