/*
 * Checks that a change sent twice under one Idempotency-Key takes effect once and that the repeat
 * gets the first answer. The same four kinds of record run through a plain repeat and through a
 * failure while the answer is being stored. Database triggers cause the failures at an exact step,
 * on SQLite and PostgreSQL alike. All tests share one app, so they compare counts before and after
 * rather than absolute numbers, and use a fresh random key each.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { sql } from 'kysely';
import { KEY_LIFETIME_MS, removeExpiredKeys } from '../../src/http/idempotency.ts';
import { createTestApp, type TestApp, type TestUser } from '../helpers.ts';
import { addCustomer, addVehicle, startTrip, tripBody } from '../routes/tripFixture.ts';

describe('changes sent with an Idempotency-Key', () => {
  let t: TestApp;
  let driver: TestUser;
  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver();
  });
  after(() => t.close());

  // The default user is looked up at each call, after the before hook has set it.
  const send = (method: 'POST' | 'PUT', url: string, body: unknown, key: string, user = driver) =>
    t.request(method, url, { token: user.token, body, headers: { 'idempotency-key': key } });
  // PostgreSQL's driver returns a count as a string, hence the conversion.
  const count = async (table: 'trips' | 'expenses' | 'customers' | 'vehicles') =>
    Number((await t.app.db.selectFrom(table).select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);

  const customerBody = { companyName: 'Shree Cargo', contactPerson: 'Anil', phoneNumber: '9820098200' };
  // The vehicle request is built once in each of the two loops below, so the number rises to give
  // every vehicle its own plate.
  let plates = 0;
  // Each request first creates what it depends on, without a key, and then returns the one change
  // under test. It is called once per test and its result reused, because a repeat must carry an
  // identical body.
  const cases: Array<{ name: string; table: 'trips' | 'expenses' | 'customers' | 'vehicles'; request: () => Promise<[('POST' | 'PUT'), string, unknown]> }> = [
    { name: 'a customer', table: 'customers', request: async () => ['POST', '/api/customer', customerBody] },
    {
      name: 'a vehicle',
      table: 'vehicles',
      request: async () => ['POST', '/api/vehicle', { registrationNumber: `MH-12-K-${++plates}`, model: 'Tata', vehicleType: 'Truck', capacity: '9 Ton' }],
    },
    {
      name: 'a trip',
      table: 'trips',
      request: async () => {
        const [customer, vehicle] = [await addCustomer(t, driver.token), await addVehicle(t, driver.token)];
        return ['POST', '/api/trip', tripBody(customer._id, vehicle._id)];
      },
    },
    {
      name: 'an expense',
      table: 'expenses',
      request: async () => {
        const trip = await startTrip(t, driver);
        return ['POST', '/api/expense', { tripId: trip._id, category: 'Toll', amount: '450', date: '2026-12-02T06:00:00.000Z' }];
      },
    },
  ];

  for (const { name, table, request } of cases) {
    it(`makes ${name} once when it is sent again, and gives the first answer again`, async () => {
      const [method, url, body] = await request();
      const before = await count(table);
      const key = randomUUID();
      const first = await send(method, url, body, key);
      const again = await send(method, url, body, key);
      assert.equal(first.statusCode, 201, first.body);
      assert.equal(again.statusCode, 201);
      assert.deepEqual(again.json(), first.json());
      // The status and body alone could come from a second run; this header marks the answer as a
      // stored one.
      assert.equal(again.headers['idempotent-replayed'], 'true');
      assert.equal(await count(table), before + 1);
    });
  }

  // A trigger stands in for a failure or a rival at one step of a change, on either database.
  async function withTrigger(name: string, when: string, table: string, action: { sqlite: string; postgres: string }, run: () => Promise<void>) {
    const db = t.app.db;
    if (t.app.dialect === 'sqlite') {
      // SQLite takes the action inside the trigger itself, whereas PostgreSQL needs a function for
      // the trigger to call.
      await sql.raw(`create trigger ${name} ${when} on ${table} begin ${action.sqlite}; end`).execute(db);
    } else {
      await sql.raw(`create function ${name}() returns trigger language plpgsql as $$ begin ${action.postgres}; return new; end $$`).execute(db);
      await sql.raw(`create trigger ${name} ${when} on ${table} for each row execute function ${name}()`).execute(db);
    }
    try {
      await run();
    } finally {
      // Dropped even when the run fails, or the trigger would break the tests that follow. In
      // PostgreSQL the trigger has to go before the function it depends on, and its table must be
      // named.
      await sql.raw(`drop trigger ${name}${t.app.dialect === 'sqlite' ? '' : ` on ${table}`}`).execute(db);
      if (t.app.dialect !== 'sqlite') await sql.raw(`drop function ${name}()`).execute(db);
    }
  }

  for (const { name, table, request } of cases) {
    it(`saves no ${table} when ${name}'s answer cannot be kept, so its repeat makes exactly one`, async () => {
      const [method, url, body] = await request();
      const before = await count(table);
      const key = randomUUID();
      const failure = { sqlite: "select raise(abort, 'disk full')", postgres: "raise exception 'disk full'" };
      // Fires when the status of the answer is written to the key's row, at which point the record
      // has already been inserted. The count below shows that this insert is undone together with
      // the failed write.
      await withTrigger('keeping_fails', 'before update of status_code', 'idempotency_keys', failure, async () => {
        assert.equal((await send(method, url, body, key)).statusCode, 500);
      });
      assert.equal(await count(table), before);
      const again = await send(method, url, body, key);
      assert.equal(again.statusCode, 201, again.body);
      // No header here: the failed attempt left no answer behind, so this send does the work
      // itself. The send after the count then gets its answer replayed.
      assert.equal(again.headers['idempotent-replayed'], undefined);
      assert.equal(await count(table), before + 1);
      assert.deepEqual((await send(method, url, body, key)).json(), again.json());
    });
  }

  it('undoes a change whose key a repeat took over meanwhile, leaving the record to that repeat', async () => {
    const key = randomUUID();
    const before = await count('customers');
    // Runs within the insert of the customer and changes created_at on the key rows, as a repeat
    // taking over the key would. The first request then finds the key no longer its own and
    // answers 409. The trigger's update belongs to the same transaction as the insert, so both are
    // undone.
    const takeover = "update idempotency_keys set created_at = '2000-01-01T00:00:00.000Z'";
    await withTrigger('taken_over', 'after insert', 'customers', { sqlite: takeover, postgres: takeover }, async () => {
      const res = await send('POST', '/api/customer', customerBody, key);
      assert.deepEqual([res.statusCode, res.json().code], [409, 'idempotency_key_busy']);
    });
    assert.equal(await count('customers'), before);
  });

  it('completes a trip once: a repeat gets the first answer rather than "already completed"', async () => {
    const trip = await startTrip(t, driver);
    const key = randomUUID();
    const first = await send('PUT', `/api/trip/complete/${trip._id}`, undefined, key);
    const again = await send('PUT', `/api/trip/complete/${trip._id}`, undefined, key);
    assert.equal(first.statusCode, 200, first.body);
    assert.deepEqual([again.statusCode, again.json()], [200, first.json()]);
    // Without the key the trip really is refused as completed, which proves that the 200 above was
    // the stored answer.
    assert.equal((await t.put(`/api/trip/complete/${trip._id}`, undefined, driver.token)).statusCode, 409);
  });

  it('makes one record of twenty sends at once, and all twenty get its answer', async () => {
    const customer = await addCustomer(t, driver.token);
    const vehicle = await addVehicle(t, driver.token);
    const before = await count('trips');
    const key = randomUUID();
    // The customer and vehicle are made beforehand so that all twenty bodies are the same. One id
    // among the answers and one more row show that the other nineteen waited for the first instead
    // of failing as busy.
    const answers = await Promise.all(Array.from({ length: 20 }, () => send('POST', '/api/trip', tripBody(customer._id, vehicle._id), key)));
    assert.deepEqual(new Set(answers.map((a) => a.statusCode)), new Set([201]));
    assert.equal(new Set(answers.map((a) => a.json()._id)).size, 1);
    assert.equal(await count('trips'), before + 1);
  });

  it('refuses the same key with another body, and keeps keys apart per user', async () => {
    const key = randomUUID();
    assert.equal((await send('POST', '/api/customer', customerBody, key)).statusCode, 201);
    const other = await send('POST', '/api/customer', { ...customerBody, companyName: 'Ganesh Traders' }, key);
    assert.deepEqual([other.statusCode, other.json().code], [409, 'idempotency_key_reused']);
    // The key is bound to the route as well as the body: another address under the same key is
    // refused too.
    const elsewhere = await send('POST', '/api/vehicle', { registrationNumber: 'MH-12-Z-1', model: 'Tata', vehicleType: 'Truck', capacity: '9 Ton' }, key);
    assert.equal(elsewhere.statusCode, 409);

    const colleague = await t.registerDriver();
    // The body refused above now succeeds under the same key, because another user sends it.
    const his = await send('POST', '/api/customer', { ...customerBody, companyName: 'Ganesh Traders' }, key, colleague);
    assert.equal(his.statusCode, 201);
    assert.equal(his.json().companyName, 'Ganesh Traders');
  });

  it('keeps no refusal: the corrected change goes through under the same key', async () => {
    const key = randomUUID();
    // A name of blanks fails validation. Had the key stayed tied to this body, the corrected one
    // would be refused with 409 as a reuse.
    const refused = await send('POST', '/api/customer', { ...customerBody, companyName: '  ' }, key);
    assert.equal(refused.statusCode, 400);
    const fixed = await send('POST', '/api/customer', customerBody, key);
    assert.equal(fixed.statusCode, 201, fixed.body);
  });

  for (const [label, key] of [
    ['too short', 'abc'],
    ['with spaces', 'a key with spaces'],
    ['too long', 'k'.repeat(201)],
  ]) {
    it(`refuses a key ${label}`, async () => {
      const res = await send('POST', '/api/customer', customerBody, key);
      assert.deepEqual([res.statusCode, res.json().code], [400, 'invalid_idempotency_key']);
    });
  }

  it('forgets answers older than the kept time', async () => {
    const key = randomUUID();
    const first = await send('POST', '/api/customer', customerBody, key);
    // The clock is passed in, so nothing has to wait. One minute before the lifetime ends the
    // answer is still replayed with the same id; one minute after, the key is forgotten and the
    // same send makes a new customer. The minute on either side absorbs the time the test itself
    // takes.
    await removeExpiredKeys(t.app.db, Date.now() + KEY_LIFETIME_MS - 60_000);
    assert.equal((await send('POST', '/api/customer', customerBody, key)).json()._id, first.json()._id);
    await removeExpiredKeys(t.app.db, Date.now() + KEY_LIFETIME_MS + 60_000);
    assert.notEqual((await send('POST', '/api/customer', customerBody, key)).json()._id, first.json()._id);
  });
});
