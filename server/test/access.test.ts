/*
 * Checks the access rules from one table, whose rows pair a request with the status expected for
 * an anonymous caller, the driver who owns the records, another driver and an admin. The first
 * test sends every row as each of the four, with new records each time, and gathers the
 * mismatches. The second reuses the rows that have a body and refuse anonymous callers, and sends
 * a body that does not fit, to see that the refusal comes first. Both share one app and its two
 * registered drivers, created before the tests.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { createTestApp, type TestApp, type TestUser } from './helpers.ts';
import { tripBody } from './routes/tripFixture.ts';
import { customerRow, tripRow, vehicleRow } from './rows.ts';

type Who = 'anonymous' | 'driver' | 'otherDriver' | 'admin';

// Fresh records for every request, owned by `driver`, so that no row depends on another row's changes.
interface Fixture {
  /**
   * The one part that is not fresh: every fixture holds the same user, with the email and password
   * he registered with.
   */
  driver: TestUser;
  ownVehicleId: string;
  /**
   * Given no driver by the fixture, so the assign-driver row has a vehicle to hand out.
   */
  freeVehicleId: string;
  customerId: string;
  tripId: string;
  expenseId: string;
  /**
   * Goes into emails and registration numbers, so a row sent several times does not repeat a
   * value.
   */
  unique: string;
}

interface Row {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * A function, because the ids exist only once the fixture for that request has been made.
   */
  path: (f: Fixture) => string;
  body?: (f: Fixture) => unknown;
  /**
   * The positions must follow the order of WHO, since the test looks up the status by the caller's
   * index there.
   */
  expect: [anonymous: number, driver: number, otherDriver: number, admin: number];
}

const WHO: Who[] = ['anonymous', 'driver', 'otherDriver', 'admin'];
/**
 * An id that no record has. The rows using it also fix which check comes first: a driver gets 404
 * for an unknown trip, but 403 for an unknown driver's ledger, where only the admin learns that it
 * does not exist.
 */
const UNKNOWN = randomUUID();

/**
 * The trip is always for the owning driver, whoever sends it. That is why the other driver expects
 * 403 while the owner and the admin expect 201.
 */
const newTrip = (f: Fixture) => tripBody(f.customerId, f.ownVehicleId, { driverId: f.driver.id });

const expenseBody = (f: Fixture) => ({
  tripId: f.tripId,
  category: 'fuel',
  amount: '1500.50',
  description: 'Diesel',
  location: 'Lonavala',
  date: new Date().toISOString(),
  receipt_image: 'http://fleet.test/images/0123456789abcdef0123456789abcdef.png',
});

/**
 * Signed-in drivers get 403 even for their own records. Rows where the admin expects something
 * other than 200, such as 201 for a creation, spell out their own four numbers.
 */
const adminOnly: Row['expect'] = [401, 403, 403, 200];

/**
 * Order matters for the shared driver: the login and reset-request rows use his registered email
 * and password, so they stand above the rows that change them. Later rows keep sending the token
 * he got at registration, so they also expect it to work after those changes.
 */
const ROWS: Row[] = [
  { method: 'GET', path: () => '/api/health', expect: [200, 200, 200, 200] },
  { method: 'POST', path: () => '/api/auth/login', body: (f) => ({ email: f.driver.email, password: f.driver.password }), expect: [200, 200, 200, 200] },
  {
    method: 'POST',
    path: () => '/api/auth/register',
    // All four callers expect 200, so each registration needs an email of its own.
    body: (f) => ({ name: 'New Driver', email: `${f.unique}@new.test`, password: 'long enough', phone: '1', driverLicense: 'x', aadhar: 'y' }),
    expect: [200, 200, 200, 200],
  },
  { method: 'POST', path: () => '/api/auth/request-password-reset', body: (f) => ({ email: f.driver.email }), expect: [200, 200, 200, 200] },
  { method: 'POST', path: () => '/api/auth/reset-password', body: () => ({ token: 'unknown', password: 'long enough' }), expect: [400, 400, 400, 400] },
  { method: 'GET', path: () => '/api/user', expect: [401, 200, 200, 200] },
  { method: 'PUT', path: () => '/api/user/email/change', body: (f) => ({ email: `${f.unique}@changed.test` }), expect: [401, 200, 200, 200] },
  { method: 'PUT', path: () => '/api/user/password/change', body: () => ({ password: 'another password' }), expect: [401, 200, 200, 200] },
  { method: 'GET', path: () => '/api/user/drivers', expect: adminOnly },
  { method: 'GET', path: (f) => `/api/user/drivers/${f.driver.id}`, expect: adminOnly },
  { method: 'GET', path: () => `/api/user/drivers/${UNKNOWN}`, expect: [401, 403, 403, 404] },
  { method: 'GET', path: (f) => `/api/user/trips/${f.driver.id}`, expect: [401, 200, 403, 200] },
  { method: 'GET', path: () => `/api/user/trips/${UNKNOWN}`, expect: [401, 404, 404, 404] },
  {
    method: 'POST',
    path: () => '/api/driver/create',
    body: (f) => ({ name: 'Invited', email: `${f.unique}@invited.test`, phone: '1', driverLicense: 'x', aadhar: 'y' }),
    expect: [401, 403, 403, 201],
  },
  { method: 'GET', path: () => '/api/vehicle', expect: [401, 200, 200, 200] },
  {
    method: 'POST',
    path: () => '/api/vehicle',
    body: (f) => ({ registrationNumber: `MH ${f.unique}`, model: 'Tata', vehicleType: 'Truck', capacity: '10 t', wheel: 6 }),
    expect: [401, 201, 201, 201],
  },
  { method: 'POST', path: () => '/api/vehicle/assign-driver', body: (f) => ({ driverId: f.driver.id, vehicleId: f.freeVehicleId }), expect: [401, 200, 403, 200] },
  { method: 'POST', path: () => '/api/vehicle/unassign-driver', body: (f) => ({ vehicleId: f.ownVehicleId }), expect: [401, 403, 403, 200] },
  { method: 'GET', path: () => '/api/customer', expect: [401, 200, 200, 200] },
  {
    method: 'POST',
    path: () => '/api/customer',
    // Nothing here is unique, yet three callers expect 201: the same customer details may be
    // entered more than once, and with an empty email and address.
    body: () => ({ companyName: 'Acme', contactPerson: 'Asha', phoneNumber: '1', email: '', address: '' }),
    expect: [401, 201, 201, 201],
  },
  { method: 'GET', path: () => '/api/trip', expect: [401, 200, 200, 200] },
  { method: 'POST', path: () => '/api/trip', body: newTrip, expect: [401, 201, 403, 201] },
  { method: 'GET', path: (f) => `/api/trip/${f.tripId}`, expect: [401, 200, 403, 200] },
  { method: 'GET', path: () => `/api/trip/${UNKNOWN}`, expect: [401, 404, 404, 404] },
  { method: 'PUT', path: (f) => `/api/trip/complete/${f.tripId}`, expect: [401, 200, 403, 200] },
  { method: 'GET', path: (f) => `/api/expense/list/${f.tripId}`, expect: [401, 200, 403, 200] },
  { method: 'GET', path: (f) => `/api/expense/${f.expenseId}`, expect: [401, 200, 403, 200] },
  { method: 'GET', path: () => `/api/expense/${UNKNOWN}`, expect: [401, 404, 404, 404] },
  { method: 'POST', path: () => '/api/expense', body: expenseBody, expect: [401, 201, 403, 201] },
  { method: 'PUT', path: (f) => `/api/expense/${f.expenseId}/approve`, expect: adminOnly },
  { method: 'PUT', path: (f) => `/api/expense/${f.expenseId}/reject`, expect: adminOnly },
  { method: 'DELETE', path: (f) => `/api/expense/${f.expenseId}`, expect: adminOnly },
  { method: 'GET', path: () => '/api/dashboard/stats?type=week', expect: adminOnly },
  ...['daily', 'weekly', 'monthly', 'drivers', 'routes'].map(
    (name): Row => ({ method: 'GET', path: () => `/api/reports/${name}`, expect: adminOnly }),
  ),
  { method: 'GET', path: () => '/api/reports/fuel', expect: adminOnly },
  {
    method: 'PUT',
    path: (f) => `/api/vehicle/${f.ownVehicleId}`,
    body: (f) => ({ registrationNumber: `KA ${f.unique}`, model: 'Tata', vehicleType: 'Truck', capacity: '10 t', wheel: 6 }),
    expect: adminOnly,
  },
  { method: 'POST', path: (f) => `/api/vehicle/${f.ownVehicleId}/retire`, body: () => ({}), expect: adminOnly },
  { method: 'POST', path: (f) => `/api/vehicle/${f.ownVehicleId}/reinstate`, body: () => ({}), expect: adminOnly },
  { method: 'GET', path: (f) => `/api/vehicle/${f.ownVehicleId}/documents`, expect: adminOnly },
  { method: 'PUT', path: (f) => `/api/vehicle/${f.ownVehicleId}/documents/puc`, body: () => ({ expiresOn: '2027-06-30' }), expect: adminOnly },
  { method: 'DELETE', path: (f) => `/api/vehicle/${f.ownVehicleId}/documents/puc`, expect: [401, 403, 403, 404] },
  { method: 'PUT', path: (f) => `/api/driver/${f.driver.id}/licence`, body: () => ({ driverLicense: 'DL-1', licenceExpiresOn: null }), expect: adminOnly },
  { method: 'GET', path: () => '/api/reminders', expect: adminOnly },
  { method: 'GET', path: () => '/api/reminders/mine', expect: [401, 200, 200, 200] },
  { method: 'POST', path: () => '/api/uploads/signature', body: () => ({}), expect: [401, 200, 200, 200] },
  {
    method: 'POST',
    // The ledger's own driver is refused here but gets 200 from the GET rows below: he may read
    // his entries, not add them.
    path: (f) => `/api/drivers/${f.driver.id}/ledger`,
    body: () => ({ kind: 'advance', amount: 500, date: '2026-12-01', mode: 'cash' }),
    expect: [401, 403, 403, 201],
  },
  { method: 'GET', path: (f) => `/api/drivers/${f.driver.id}/ledger`, expect: [401, 200, 403, 200] },
  { method: 'GET', path: (f) => `/api/drivers/${f.driver.id}/ledger/pdf`, expect: [401, 200, 403, 200] },
  { method: 'GET', path: () => `/api/drivers/${UNKNOWN}/ledger`, expect: [401, 403, 403, 404] },
  { method: 'GET', path: () => '/api/drivers/balances', expect: adminOnly },
  { method: 'GET', path: (f) => `/api/trip/${f.tripId}/khata`, expect: [401, 200, 403, 200] },
];

describe('access rules', () => {
  let t: TestApp;
  let driver: TestUser;
  let otherDriver: TestUser;

  // Writes the records straight into the database, so a row does not depend on the create
  // endpoints that other rows test. Vehicles and customer go in before the trip that names them,
  // and the trip before its expense.
  async function fixture(): Promise<Fixture> {
    const now = new Date().toISOString();
    const unique = randomUUID().slice(0, 8);
    const ids = { ownVehicleId: randomUUID(), freeVehicleId: randomUUID(), customerId: randomUUID(), tripId: randomUUID(), expenseId: randomUUID() };
    await t.app.db
      .insertInto('vehicles')
      .values([vehicleRow({ id: ids.ownVehicleId, assignedDriverId: driver.id }), vehicleRow({ id: ids.freeVehicleId })])
      .execute();
    await t.app.db.insertInto('customers').values(customerRow({ id: ids.customerId, createdBy: driver.id })).execute();
    await t.app.db
      .insertInto('trips')
      .values(
        tripRow({
          id: ids.tripId, driverId: driver.id, customerId: ids.customerId, vehicleId: ids.ownVehicleId, destination: 'Goa',
          totalPayment: 1_000_000, totalExpenses: 10_000, createdAt: now,
        }),
      )
      .execute();
    // Left pending, so the approve and reject rows each start from an undecided expense. Its
    // amount equals the trip's totalExpenses above; keep the two in step.
    await t.app.db
      .insertInto('expenses')
      .values({
        id: ids.expenseId, tripId: ids.tripId, category: 'toll', amount: 10_000, description: '', location: '', date: now,
        receiptImage: null, status: 'pending', createdAt: now, updatedAt: now,
      })
      .execute();
    return { driver, unique, ...ids };
  }

  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver('Owner Driver');
    otherDriver = await t.registerDriver('Other Driver');
  });
  after(() => t.close());

  it('answers every endpoint as the roles allow', async () => {
    const tokens: Record<Who, string | undefined> = {
      anonymous: undefined,
      driver: driver.token,
      otherDriver: otherDriver.token,
      admin: t.admin.token,
    };
    // Mismatches are collected instead of asserted one by one, so a single run reports every wrong
    // row and caller.
    const failures: string[] = [];
    for (const row of ROWS) {
      for (const [index, who] of WHO.entries()) {
        // Made per caller, not per row, and before the path, which needs its ids. For example, the
        // admin's DELETE of the puc document expects 404 although an earlier row stored one: that
        // was on another fixture's vehicle.
        const f = await fixture();
        const path = row.path(f);
        const res = await t.request(row.method, path, { token: tokens[who], body: row.body?.(f) });
        if (res.statusCode !== row.expect[index]) {
          failures.push(`${row.method} ${path} as ${who}: expected ${row.expect[index]}, got ${res.statusCode} ${res.body.slice(0, 120)}`);
        }
      }
    }
    assert.deepEqual(failures, []);
  });

  // The guard runs before the body is read, so a caller without the right sees only that, whatever he sent.
  it('refuses a caller before judging what he sent', async () => {
    // Rows open to anonymous callers are left out, such as login with 200 or reset-password with
    // 400, because no guard refuses them.
    const refused = ROWS.filter((row) => row.body && row.expect[0] === 401);
    // Without this, a filter that matched nothing would let the loop below pass without sending a
    // request.
    assert.ok(refused.length > 5);
    for (const row of refused) {
      const path = row.path(await fixture());
      // No token is sent, and the body fits none of the rows. A 401 here, not a complaint about
      // the body, shows that the guard ran first.
      const res = await t.request(row.method, path, { body: { unexpected: [1, 2, 3] } });
      assert.equal(res.statusCode, 401, `${row.method} ${path}: ${res.body}`);
    }
    // The same order for a caller who is signed in but lacks the role: the numeric name must not
    // be judged before the 403.
    const forDriver = await t.request('POST', '/api/driver/create', { token: driver.token, body: { name: 42 } });
    assert.equal(forDriver.statusCode, 403, forDriver.body);
  });
});
