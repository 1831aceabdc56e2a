/*
 * Exercises starting, listing, reading and completing trips over HTTP, as a driver, as another
 * driver and as the administrator. The tests share one app and add to its data without clearing
 * it, so list tests compare relative counts or use start dates outside the others' range.
 * startTrip gives each running trip a fresh truck and customer. The test that damages the database
 * builds an app of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { tripListJson } from '../../src/repositories/trips.ts';
import { createTestApp, MISSING, type TestApp, type TestUser } from '../helpers.ts';
import { addCustomer, addVehicle, startTrip, tripBody } from './tripFixture.ts';

/**
 * Joins the chunks before parsing, since a single chunk need not be valid JSON by itself.
 */
async function collect(generator: AsyncGenerator<string>): Promise<unknown[]> {
  let text = '';
  for await (const chunk of generator) text += chunk;
  return JSON.parse(text);
}

describe('trips', () => {
  let t: TestApp;
  let driver: TestUser;
  let other: TestUser;
  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver('Ramesh Kumar');
    other = await t.registerDriver();
  });
  after(() => t.close());

  describe('POST /trip', () => {
    it('starts the driver\'s trip in progress with the dues worked out by the service', async () => {
      // The dues of 1 sent here must be ignored: 10000.5 - 2500.25 = 7500.25.
      const trip = await startTrip(t, driver, { totalPayment: 10000.5, advancePayment: 2500.25, dues: 1 });
      assert.equal(trip.status, 'in-progress');
      assert.equal(trip.driverId, driver.id);
      assert.equal(trip.dues, 7500.25);
      assert.equal(trip.totalExpenses, 0);
      assert.equal(trip.endDate, undefined);
      assert.equal(trip._id, trip.id);
    });

    it('reads an empty advance as 0, takes an advance of the whole payment, and stores dates in UTC', async () => {
      // Null overrides the fixture's defaults, so the whole 10000 stays due and the expected end
      // is absent from the answer.
      const noAdvance = await startTrip(t, driver, { advancePayment: null, expectedEndDate: null });
      assert.equal(noAdvance.advancePayment, 0);
      assert.equal(noAdvance.dues, 10000);
      assert.equal(noAdvance.expectedEndDate, undefined);
      // 10:00 at +05:30 is 04:30 UTC. An advance equal to the total is the upper bound still
      // accepted; one paisa more is refused in the next test.
      const paidUp = await startTrip(t, driver, { advancePayment: 10000, startDate: '2026-12-23T10:00:00+05:30' });
      assert.equal(paidUp.dues, 0);
      assert.equal(paidUp.startDate, '2026-12-23T04:30:00.000Z');
    });

    it('refuses malformed trips with 400 and a message', async () => {
      const vehicle = await addVehicle(t, driver.token);
      const customer = await addCustomer(t, driver.token);
      // An undefined field replaces the default and is then dropped from the JSON, so it really is
      // missing. 1e300 is a finite number, so a check for being a number would let it through.
      // 0.125 has an exact binary form, so its refusal comes from the third decimal and not from
      // rounding error.
      for (const [label, fields, message] of [
        ['a missing source', { sourceLocation: undefined }, /sourceLocation is required/],
        ['a blank destination', { destination: '   ' }, /destination must not be empty/],
        ['a start that is no date', { startDate: 'tomorrow' }, /startDate/],
        ['a start in year 0', { startDate: '0000-01-01T00:00:00Z' }, /startDate/],
        ['an expected end that is no date', { expectedEndDate: '31/12/2026' }, /expectedEndDate/],
        ['a total sent as text', { totalPayment: '10000' }, /totalPayment/],
        ['a missing total', { totalPayment: null }, /totalPayment/],
        ['a negative advance', { advancePayment: -1 }, /advancePayment/],
        ['an absurd total', { totalPayment: 1e300 }, /totalPayment/],
        ['an advance above the total', { advancePayment: 10000.01 }, /^advancePayment must not be more than totalPayment$/],
        ['a total with three decimals', { totalPayment: 10000.005 }, /^totalPayment must be an amount in rupees/],
        ['an advance with three decimals', { advancePayment: 0.125 }, /^advancePayment must be an amount in rupees/],
      ] as const) {
        const res = await t.post('/api/trip', tripBody(customer._id, vehicle._id, fields), driver.token);
        assert.equal(res.statusCode, 400, label);
        // The pattern ties the refusal to the intended field; the status alone would also be met
        // by some other part of the body being rejected.
        assert.match(res.json().message, message, label);
      }
    });

    it('checks the customer, the vehicle and the driver', async () => {
      const mine = await addVehicle(t, driver.token);
      const theirs = await addVehicle(t, other.token);
      // The truck is assigned to the other driver, so using it is answered 403, as opposed to the
      // 404 for a vehicle that does not exist.
      await t.post('/api/vehicle/assign-driver', { driverId: other.id, vehicleId: theirs._id }, other.token);
      const customer = await addCustomer(t, driver.token);
      // A malformed id counts as not found, not as a bad request. A driver may not name someone
      // else, while the administrator has to name a driver, since he has no trips of his own to
      // default to.
      const cases = [
        ['an unknown customer', tripBody(MISSING, mine._id), driver, 404],
        ['a malformed vehicle id', tripBody(customer._id, '../etc'), driver, 404],
        ['another driver\'s vehicle', tripBody(customer._id, theirs._id), driver, 403],
        ['a trip for another driver', tripBody(customer._id, mine._id, { driverId: other.id }), driver, 403],
        ['an administrator naming no driver', tripBody(customer._id, mine._id), t.admin, 400],
        ['an administrator naming an unknown driver', tripBody(customer._id, mine._id, { driverId: MISSING }), t.admin, 404],
      ] as const;
      for (const [label, body, who, status] of cases) {
        const res = await t.post('/api/trip', body, who.token);
        assert.equal(res.statusCode, status, label);
        assert.ok(res.json().message, label);
      }
      // The same customer and truck are accepted once the driver is named, so the refusals above
      // came from the bodies and callers, and left the truck free to use.
      const byAdmin = await t.post('/api/trip', tripBody(customer._id, mine._id, { driverId: driver.id }), t.admin.token);
      assert.equal(byAdmin.statusCode, 201);
      assert.equal(byAdmin.json().driverId, driver.id);
    });
  });

  describe('GET /trip', () => {
    it('lists every trip to the administrator and his own to a driver, newest start first', async () => {
      // The other trips made so far start in December 2026, so these two must come out first and
      // last. A test added earlier with a start outside 2025 to 2027 would break that.
      const early = await startTrip(t, other, { startDate: '2025-01-01T00:00:00.000Z' });
      const late = await startTrip(t, other, { startDate: '2027-01-01T00:00:00.000Z' });
      const all = (await t.get('/api/trip', t.admin.token)).json() as { _id: string; startDate: string }[];
      assert.equal(all[0]._id, late._id);
      assert.equal(all.at(-1)?._id, early._id);
      // Start dates share one UTC text form, so sorting them as text is sorting them by time.
      assert.deepEqual(all.map((trip) => trip.startDate), all.map((trip) => trip.startDate).sort().reverse());

      const own = (await t.get('/api/trip', other.token)).json() as { driverId: string }[];
      assert.ok(own.length >= 2 && own.every((trip) => trip.driverId === other.id));
      // Relies on the trips that the tests above started for the first driver.
      assert.ok(all.length > own.length);
    });

    it('pages through equal start dates without losing or repeating a trip', async () => {
      // Taken first because earlier tests have left trips behind; the count is then checked as a
      // growth of 3.
      const expected = await collect(tripListJson(t.app.db, {}, 10_000));
      // With three equal starts in a row and pages of 2, some page must end between two of them.
      // Going on from the start date alone would then skip or repeat a trip.
      for (let i = 0; i < 3; i++) await startTrip(t, driver, { startDate: '2026-06-01T00:00:00.000Z' });
      const whole = await collect(tripListJson(t.app.db, {}, 10_000));
      assert.equal(whole.length, expected.length + 3);
      // The large page serves as the reference that the small pages must reproduce, order
      // included.
      assert.deepEqual(await collect(tripListJson(t.app.db, {}, 2)), whole);
      // Nothing found must still give parsable JSON, an empty array and not an empty text.
      assert.deepEqual(await collect(tripListJson(t.app.db, { driverId: MISSING }, 2)), []);
    });
  });

  describe('GET /trip with a failing database', () => {
    it('answers an error status, not a cut-off list', async () => {
      // An app of its own, because without its trips table the shared one would fail the tests
      // that follow.
      const broken = await createTestApp();
      try {
        // Renamed, not dropped: other tables refer to trips.
        await broken.app.db.schema.alterTable('trips').renameTo('trips_gone').execute();
        const res = await broken.get('/api/trip', broken.admin.token);
        // Once a 200 and the first part of a body are sent, the status can no longer change, so
        // the failure has to show before anything is written.
        assert.equal(res.statusCode, 500);
        assert.ok(res.json().message);
      } finally {
        await broken.close();
      }
    });
  });

  describe('GET /trip/:id', () => {
    it('fills in the driver, customer and vehicle records and the expenses', async () => {
      const trip = await startTrip(t, driver);
      const res = await t.get(`/api/trip/${trip._id}`, driver.token);
      assert.equal(res.statusCode, 200);
      const detail = res.json();
      // In the detail the three id fields hold whole records, where the answer to starting a trip
      // holds plain ids. The driver's record must come without its password hash.
      assert.equal(detail.driverId._id, driver.id);
      assert.equal(detail.driverId.name, 'Ramesh Kumar');
      assert.equal(detail.driverId.passwordHash, undefined);
      assert.equal(detail.customerId.companyName, 'Shree Cargo');
      assert.equal(detail.vehicleId.wheel, 6);
      assert.deepEqual(detail.expenses, []);
      assert.equal((await t.get(`/api/trip/${trip._id}`, t.admin.token)).statusCode, 200);
    });

    it('carries its expenses as the trip\'s expense list gives them, newest first', async () => {
      const trip = await startTrip(t, driver);
      // Quotes, a backslash and Devanagari text show whether descriptions are escaped properly on
      // their way into JSON. Optional fields differ between the entries, so the comparison with
      // the list also covers absent ones. Amounts go in as text here, which a trip's total does
      // not allow.
      const expenses = [
        { category: 'fuel', amount: '4500.50', description: 'डीज़ल, "पूरा" टैंक', date: '2026-12-02T06:00:00.000Z', litres: '50.25', odometerKm: '10400' },
        { category: 'toll', amount: '250', description: 'Toll\\plaza', date: '2026-12-03T06:00:00.000Z', receipt_image: 'https://images.example/r.jpg' },
        { category: 'food', amount: '120', description: 'Dhaba', date: '2026-12-04T06:00:00.000Z' },
      ];
      for (const fields of expenses) {
        const res = await t.post('/api/expense', { tripId: trip._id, location: 'Lonavala', ...fields }, driver.token);
        assert.equal(res.statusCode, 201, res.body);
      }
      const detail = (await t.get(`/api/trip/${trip._id}`, driver.token)).json();
      const list = (await t.get(`/api/expense/list/${trip._id}`, driver.token)).json();
      assert.deepEqual(detail.expenses, list);
      // Posted oldest first, so the reversed order comes from the dates and not from insertion.
      assert.deepEqual(
        detail.expenses.map((expense: { description: string }) => expense.description),
        ['Dhaba', 'Toll\\plaza', 'डीज़ल, "पूरा" टैंक'],
      );
    });

    it('answers 403 for another driver\'s trip and 404 for unknown or malformed ids', async () => {
      const trip = await startTrip(t, driver);
      assert.equal((await t.get(`/api/trip/${trip._id}`, other.token)).statusCode, 403);
      // The encoded quotes, slashes and NUL must end as an ordinary 404 with a message, not as a
      // server error.
      for (const id of [MISSING, 'abc', "1'%20or%20'1'='1", '..%2F..%2Fetc', '%00']) {
        const res = await t.get(`/api/trip/${id}`, driver.token);
        assert.equal(res.statusCode, 404, id);
        assert.ok(res.json().message, id);
      }
    });
  });

  describe('PUT /trip/complete/:id', () => {
    it('completes a running trip once, setting its end date', async () => {
      const trip = await startTrip(t, driver);
      const done = await t.put(`/api/trip/complete/${trip._id}`, undefined, driver.token);
      assert.equal(done.statusCode, 200);
      assert.equal(done.json().status, 'completed');
      // The end date is set by the service, as the request has no body; a minute leaves room for a
      // slow run.
      assert.ok(Date.now() - Date.parse(done.json().endDate) < 60_000);
      const again = await t.put(`/api/trip/complete/${trip._id}`, undefined, driver.token);
      assert.equal(again.statusCode, 409);
      assert.match(again.json().message, /in progress/);
    });

    it('completes a trip just once when asked twice at the same moment', async () => {
      const trip = await startTrip(t, driver);
      // Either request may win, so the statuses are sorted before comparing. Two 200s would mean
      // that both had seen the trip as running.
      const answers = await Promise.all([1, 2].map(() => t.put(`/api/trip/complete/${trip._id}`, undefined, driver.token)));
      assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 409]);
    });

    it('refuses another driver\'s trip and unknown ids', async () => {
      const trip = await startTrip(t, driver);
      assert.equal((await t.put(`/api/trip/complete/${trip._id}`, undefined, other.token)).statusCode, 403);
      assert.equal((await t.put(`/api/trip/complete/${MISSING}`, undefined, driver.token)).statusCode, 404);
      assert.equal((await t.put(`/api/trip/complete/${trip._id}`, undefined)).statusCode, 401);
      // Completing works here only because the refused attempts left the trip in progress;
      // otherwise this would be a 409.
      assert.equal((await t.put(`/api/trip/complete/${trip._id}`, undefined, t.admin.token)).statusCode, 200);
    });
  });
});
