/*
 * Covers the user routes in two groups, each with its own app: a driver changing his e-mail
 * address and password, and the records, figures and trips of drivers. The account tests build on
 * one another and must run in order, because later ones sign in with the address and password set
 * by earlier ones. The second group inserts its trips as rows once and only reads them afterwards.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import type { TripStatus } from '../../src/db/schema.ts';
import { createTestApp, type TestApp, type TestUser } from '../helpers.ts';
import { customerRow, tripRow, vehicleRow } from '../rows.ts';

/**
 * Writes trips straight into the database, since starting one through the API gives it the status
 * in-progress. Payment and expenses are in hundredths of a rupee, so 500_000 is 5000 rupees. The
 * trips of one call share a customer and a truck.
 */
async function addTrips(t: TestApp, driverId: string, trips: [TripStatus, number, number, string][]) {
  const customer = customerRow();
  const vehicle = vehicleRow();
  await t.app.db.insertInto('customers').values(customer).execute();
  await t.app.db.insertInto('vehicles').values(vehicle).execute();
  for (const [status, payment, expenses, startDate] of trips) {
    await t.app.db
      .insertInto('trips')
      .values(tripRow({ driverId, customerId: customer.id, vehicleId: vehicle.id, startDate, status, totalPayment: payment, totalExpenses: expenses }))
      .execute();
  }
}

describe('account changes', () => {
  let t: TestApp;
  let driver: TestUser;
  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver();
  });
  after(() => t.close());

  it('changes the e-mail address, which then signs in', async () => {
    // Capitals and outer blanks must be dropped when storing, as the login below uses the plain
    // lower-case form.
    const res = await t.put('/api/user/email/change', { email: ' New.Address@Example.com ' }, driver.token);
    assert.equal(res.statusCode, 200);
    const login = await t.post('/api/auth/login', { email: 'new.address@example.com', password: driver.password });
    assert.equal(login.statusCode, 200);
  });

  // Being taken is a conflict, 409; a malformed or blank address is a bad request, 400. None of
  // them may change the address, which the next test signs in with.
  for (const [label, email, status] of [
    ['an address in use', 'admin@fleet.test', 409],
    ['a malformed address', 'no at sign', 400],
    ['a blank address', '  ', 400],
  ] as const) {
    it(`refuses ${label} with ${status}`, async () => {
      const res = await t.put('/api/user/email/change', { email }, driver.token);
      assert.equal(res.statusCode, status);
      assert.ok(res.json().message);
    });
  }

  it('changes the password, keeps this session and ends the others', async () => {
    // A second session for the same driver, opened before the change, so that one can be kept and
    // the other ended.
    const other = (await t.post('/api/auth/login', { email: 'new.address@example.com', password: driver.password })).json().user.token;
    const res = await t.put('/api/user/password/change', { password: 'a new password' }, driver.token);
    assert.equal(res.statusCode, 200);
    assert.equal((await t.get(`/api/user/trips/${driver.id}`, driver.token)).statusCode, 200);
    assert.equal((await t.get(`/api/user/trips/${driver.id}`, other)).statusCode, 401);
    // driver.password still holds the old password from here on, so later logins must spell out
    // the new one.
    const login = await t.post('/api/auth/login', { email: 'new.address@example.com', password: 'a new password' });
    assert.equal(login.statusCode, 200);
  });

  it('refuses a password shorter than 8 characters', async () => {
    // Seven characters, one short of the minimum.
    const res = await t.put('/api/user/password/change', { password: '1234567' }, driver.token);
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().message, 'Password must be at least 8 characters long');
  });

  it('answers 401 for a missing, unknown or expired token', async () => {
    assert.equal((await t.put('/api/user/password/change', { password: 'whatever123' })).statusCode, 401);
    assert.equal((await t.put('/api/user/password/change', { password: 'whatever123' }, 'bogus')).statusCode, 401);
    // Moves the end of the driver's sessions to 1 ms ago, his own token's among them, so the 401
    // below comes from expiry and not from an unknown token.
    await t.app.db.updateTable('sessions').set({ expiresAt: new Date(Date.now() - 1).toISOString() }).where('userId', '=', driver.id).execute();
    assert.equal((await t.get(`/api/user/trips/${driver.id}`, driver.token)).statusCode, 401);
    await t.post('/api/auth/login', { email: 'new.address@example.com', password: 'a new password' });
    const left = await t.app.db.selectFrom('sessions').select('expiresAt').where('userId', '=', driver.id).execute();
    // The driver's earlier sessions had all expired, so the single row left belongs to the login
    // just made.
    assert.equal(left.length, 1, 'signing in again sweeps the expired sessions');
  });
});

describe('drivers for the administrator', () => {
  let t: TestApp;
  let ravi: TestUser;
  let sunil: TestUser;
  before(async () => {
    t = await createTestApp();
    ravi = await t.registerDriver('Ravi Kumar');
    sunil = await t.registerDriver('Sunil Rao');
    // The start dates are deliberately out of order, so the newest-first test cannot pass on
    // insertion order.
    await addTrips(t, ravi.id, [
      ['completed', 1_000_050, 20_000, '2026-01-05T10:00:00.000Z'],
      ['completed', 500_000, 10_025, '2026-03-01T10:00:00.000Z'],
      ['in-progress', 300_000, 0, '2026-02-01T10:00:00.000Z'],
      ['cancelled', 900_000, 5_000, '2026-02-15T10:00:00.000Z'],
    ]);
  });
  after(() => t.close());

  it('lists the drivers without the administrator and without any password hash', async () => {
    const res = await t.get('/api/user/drivers', t.admin.token);
    assert.equal(res.statusCode, 200);
    const drivers = res.json();
    assert.deepEqual(drivers.map((d: { name: string }) => d.name).sort(), ['Ravi Kumar', 'Sunil Rao']);
    // Searches the raw body for the field's name and for the hash's own text, so a hash under
    // another name would be found too.
    assert.doesNotMatch(res.body, /scrypt|passwordHash/);
    // The exact list of keys: a field added to the driver's record fails here until it is listed.
    assert.deepEqual(Object.keys(drivers[0]).sort(), ['_id', 'aadhar', 'createdAt', 'driverLicense', 'email', 'name', 'phone', 'role', 'updatedAt']);
  });

  it("answers a driver's record and his figures, leaving cancelled money out", async () => {
    const res = await t.get(`/api/user/drivers/${ravi.id}`, t.admin.token);
    assert.equal(res.statusCode, 200);
    const [driver, stats] = res.json();
    assert.equal(driver._id, ravi.id);
    // The cancelled trip counts in totalTrips but adds no money. Revenue is 10000.50 + 5000 + 3000
    // = 18000.50 and expenses are 200 + 100.25 = 300.25. The dues equal the revenue, so completed
    // trips still count towards what is owed.
    assert.deepEqual(stats, {
      totalTrips: 4,
      completedTrips: 2,
      activeTrips: 1,
      totalRevenue: 18_000.5,
      totalExpenses: 300.25,
      pendingDues: 18_000.5,
    });
    // A driver without trips gets zeros, not nulls, from the sums.
    const [, empty] = (await t.get(`/api/user/drivers/${sunil.id}`, t.admin.token)).json();
    assert.deepEqual(empty, { totalTrips: 0, completedTrips: 0, activeTrips: 0, totalRevenue: 0, totalExpenses: 0, pendingDues: 0 });
  });

  // The table is built before the before hook has set t, so ADMIN stands in for an id looked up
  // inside the test.
  for (const [label, id] of [
    ['an unknown id', randomUUID()],
    ['a malformed id', 'not-an-id'],
    ["the administrator's id", 'ADMIN'],
  ]) {
    it(`answers 404 for ${label}`, async () => {
      const target = id === 'ADMIN' ? t.admin.id : id;
      // The administrator is a user but no driver, so his id is answered like an unknown one.
      assert.equal((await t.get(`/api/user/drivers/${target}`, t.admin.token)).statusCode, 404);
      assert.equal((await t.get(`/api/user/trips/${target}`, t.admin.token)).statusCode, 404);
    });
  }

  it('answers 404 for identifiers made of path or SQL pieces', async () => {
    // The last entry begins with a real driver's id: the encoded slash and dots after it must not
    // be cut off, or his record would be answered.
    for (const id of ['..%2F..%2Fetc%2Fpasswd', '..', "'%20OR%20'1'%3D'1", '%00', `${ravi.id}%2F..`]) {
      assert.equal((await t.get(`/api/user/drivers/${id}`, t.admin.token)).statusCode, 404, id);
      assert.equal((await t.get(`/api/user/trips/${id}`, t.admin.token)).statusCode, 404, id);
    }
  });

  it("answers a driver's trips newest first, to the administrator and to the driver himself only", async () => {
    const res = await t.get(`/api/user/trips/${ravi.id}`, t.admin.token);
    assert.equal(res.statusCode, 200);
    const starts = res.json().map((trip: { startDate: string }) => trip.startDate);
    // Sorted on a copy, because sort works in place and would otherwise reorder starts itself,
    // making the comparison pass whatever the order.
    assert.deepEqual(starts, [...starts].sort().reverse());
    assert.equal(starts.length, 4);
    // The trip of 1 March comes first, and its 500_000 is shown as 5000 rupees.
    assert.equal(res.json()[0].totalPayment, 5_000);
    assert.deepEqual((await t.get(`/api/user/trips/${ravi.id}`, ravi.token)).json(), res.json());
    assert.equal((await t.get(`/api/user/trips/${ravi.id}`, sunil.token)).statusCode, 403);
  });
});
