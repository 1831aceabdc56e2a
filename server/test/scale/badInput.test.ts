/*
 * Fires a long, repeatable series of damaged requests at the app and checks the service's answer
 * and the stored data after each one. A seeded picker chooses an endpoint, a kind of damage and
 * the bad value; the request is built from that endpoint's valid form and injected without a
 * network. A hash of the tables is carried from request to request: a refusal must leave it equal,
 * and an accepted request replaces it. The ids that requests aim at live in a shared record, which
 * is filled before the test and refreshed when an accepted request uses up its target.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';
import { createTestApp, type TestApp, type TestUser } from '../helpers.ts';
import { addCustomer, addVehicle, startTrip } from '../routes/tripFixture.ts';

// Thousands of generated requests that a careless or hostile client might send: none may crash the
// service (5xx), and every refused one (4xx) must leave the data exactly as it was.

const REQUESTS = Number(process.env.BAD_INPUT_REQUESTS ?? 3000);

/**
 * Returns a picker driven by a linear congruential sequence, so the same seed and the same lists
 * in the same order give the same choices. The state stays an unsigned 32-bit number: Math.imul
 * keeps the low 32 bits of the product, and the shift by zero removes the sign, without which the
 * index could be negative. With seed 1 the first state is 1664525 + 1013904223 = 1015568748, which
 * picks index 0 from a list of four. The list must not be empty.
 */
function generator(seed: number) {
  let state = seed >>> 0;
  return <T>(list: readonly T[]): T => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return list[state % list.length];
  };
}

/**
 * These are put into the URL as they stand, so characters that would break it are already
 * percent-encoded: %2F arrives as an encoded slash instead of splitting the path, and %00 decodes
 * to a NUL.
 */
const HOSTILE_IDS = [
  '..%2F..%2Fetc%2Fpasswd',
  "'%20OR%201%3D1%20--",
  '%00',
  'a'.repeat(3000),
  '%3Cscript%3E',
  '%F0%9F%98%80',
  '1e999',
  '-1',
  '00000000-0000-0000-0000-000000000000',
  '%25',
  'null',
  '%5B%5D',
];

/**
 * Wrong for many fields but not for all: 'NaN' is a fair text for a name, for instance. The test
 * therefore never demands that such a request be refused, only that a refusal changes nothing.
 */
const WRONG_VALUES: unknown[] = [
  123,
  -1.5,
  true,
  null,
  [],
  {},
  ['x'],
  { $gt: '' },
  '',
  ' ',
  'x'.repeat(200_000),
  "'; drop table trips; --",
  '\u0000',
  'NaN',
  '1e309',
  '<img src=x onerror=alert(1)>',
  '2026-13-45T99:99:99Z',
];

/**
 * Sent as raw text in place of the JSON body. Some do not parse at all; others, such as 12 or
 * null, are valid JSON but not an object.
 */
const MALFORMED_BODIES = ['{', '{"a":', '[1,2', 'null', '"text"', '12', '{"__proto__":{"admin":true}}', '\u0000', 'x'.repeat(2_000_000)];

const FORGED_TOKENS = ['', 'Bearer', 'null', 'undefined', 'a'.repeat(64), '0'.repeat(64), createHash('sha256').update('guess').digest('hex'), '../../admin'];

interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: (id: string) => string;
  /**
   * The key in the ids record whose value fills the path. Without it the path function ignores its
   * argument.
   */
  id?: 'trip' | 'expense' | 'driver' | 'vehicle';
  /**
   * Selects the token to send; 'anyone' sends none, so there is nothing to forge on those
   * endpoints.
   */
  who: 'admin' | 'driver' | 'anyone';
  /**
   * A function, because the ids it reads are set in the before hook and may be replaced during the
   * run. It also yields a new object each time, which the test can alter freely.
   */
  body?: () => Record<string, unknown>;
}

let t: TestApp;
let driver: TestUser;
const ids: Record<string, string> = {};

const ENDPOINTS: Endpoint[] = [
  { method: 'POST', path: () => '/api/auth/register', who: 'anyone', body: () => ({ name: 'New Driver', email: 'new.driver@fleet.test', password: 'long enough 1', phone: '9876543210', driverLicense: 'DL', aadhar: '123412341234' }) },
  { method: 'POST', path: () => '/api/auth/login', who: 'anyone', body: () => ({ email: 'admin@fleet.test', password: 'wrong password' }) },
  { method: 'POST', path: () => '/api/auth/request-password-reset', who: 'anyone', body: () => ({ email: 'nobody@fleet.test' }) },
  { method: 'POST', path: () => '/api/auth/reset-password', who: 'anyone', body: () => ({ token: 'f'.repeat(64), password: 'new password 1' }) },
  { method: 'PUT', path: () => '/api/user/email/change', who: 'driver', body: () => ({ email: 'changed@fleet.test' }) },
  { method: 'PUT', path: () => '/api/user/password/change', who: 'driver', body: () => ({ password: 'changed password 1' }) },
  { method: 'GET', path: () => '/api/user/drivers', who: 'admin' },
  { method: 'GET', path: (id) => `/api/user/drivers/${id}`, id: 'driver', who: 'admin' },
  { method: 'GET', path: (id) => `/api/user/trips/${id}`, id: 'driver', who: 'driver' },
  { method: 'POST', path: () => '/api/driver/create', who: 'admin', body: () => ({ name: 'Invited', email: 'invited@fleet.test', phone: '9876543210', driverLicense: 'DL', aadhar: '123412341234' }) },
  { method: 'GET', path: () => '/api/vehicle', who: 'driver' },
  { method: 'POST', path: () => '/api/vehicle', who: 'driver', body: () => ({ registrationNumber: 'MH-01-ZZ-9999', model: 'Eicher', vehicleType: 'Truck', capacity: '12 Ton', wheel: 6 }) },
  { method: 'POST', path: () => '/api/vehicle/assign-driver', who: 'admin', body: () => ({ driverId: ids.driver, vehicleId: ids.freeVehicle }) },
  { method: 'POST', path: () => '/api/vehicle/unassign-driver', who: 'admin', body: () => ({ vehicleId: ids.vehicle }) },
  { method: 'GET', path: () => '/api/customer', who: 'driver' },
  { method: 'POST', path: () => '/api/customer', who: 'driver', body: () => ({ companyName: 'Acme', contactPerson: 'Ravi', phoneNumber: '9820098200', email: 'a@acme.test', address: 'Pune' }) },
  { method: 'GET', path: () => '/api/trip', who: 'driver' },
  { method: 'POST', path: () => '/api/trip', who: 'driver', body: () => ({ customerId: ids.customer, vehicleId: ids.vehicle, sourceLocation: 'Pune', destination: 'Goa', startDate: '2026-12-01T04:30:00.000Z', expectedEndDate: '2026-12-03T04:30:00.000Z', totalPayment: 1000, advancePayment: 100, dues: 900 }) },
  { method: 'GET', path: (id) => `/api/trip/${id}`, id: 'trip', who: 'driver' },
  { method: 'PUT', path: (id) => `/api/trip/complete/${id}`, id: 'trip', who: 'driver' },
  { method: 'GET', path: (id) => `/api/expense/list/${id}`, id: 'trip', who: 'driver' },
  { method: 'GET', path: (id) => `/api/expense/${id}`, id: 'expense', who: 'driver' },
  { method: 'POST', path: () => '/api/expense', who: 'driver', body: () => ({ tripId: ids.trip, category: 'fuel', amount: '250.50', description: 'Diesel', location: 'Lonavala', date: '2026-12-02T04:30:00.000Z', receipt_image: 'https://images.fleet.test/r.png' }) },
  { method: 'PUT', path: (id) => `/api/expense/${id}/approve`, id: 'expense', who: 'admin' },
  { method: 'PUT', path: (id) => `/api/expense/${id}/reject`, id: 'expense', who: 'admin' },
  { method: 'DELETE', path: (id) => `/api/expense/${id}`, id: 'expense', who: 'admin' },
  { method: 'GET', path: () => '/api/dashboard/stats?type=month', who: 'admin' },
  { method: 'GET', path: () => '/api/reports/daily', who: 'admin' },
  { method: 'GET', path: () => '/api/reports/routes', who: 'admin' },
  { method: 'POST', path: () => '/api/uploads/signature', who: 'driver' },
];

// Every stored row, hashed: a refused request must not change a byte of it.
async function snapshot(): Promise<string> {
  const hash = createHash('sha256');
  for (const table of ['users', 'sessions', 'oneTimeTokens', 'vehicles', 'customers', 'trips', 'expenses'] as const) {
    const rows = await t.app.db.selectFrom(table).selectAll().execute();
    // Rows are sorted as text because the query asks for no order; otherwise the same data
    // returned in another order would look like a change.
    hash.update(JSON.stringify(rows.map((row) => JSON.stringify(row)).sort()));
  }
  return hash.digest('hex');
}

before(async () => {
  t = await createTestApp();
  driver = await t.registerDriver();
  const trip = await startTrip(t, driver);
  ids.trip = trip._id;
  ids.vehicle = trip.vehicleId;
  ids.customer = (await addCustomer(t, driver.token))._id;
  ids.freeVehicle = (await addVehicle(t, t.admin.token))._id;
  ids.driver = driver.id;
  // The lookup finds the POST entry: with an empty id the paths of the entries that take one end
  // in a slash, so they do not match. The body reads ids.trip, which must be set by now.
  const expense = await t.post('/api/expense', ENDPOINTS.find((e) => e.path('') === '/api/expense')!.body!(), driver.token);
  assert.equal(expense.statusCode, 201, expense.body);
  ids.expense = expense.json()._id;
});

after(() => t.close());

test(`${REQUESTS} malformed, hostile and forged requests: no server error, and refused ones change nothing`, { timeout: 300_000 }, async () => {
  // The seed is fixed, so a failing run can be repeated with the same choices, and a higher
  // request count only extends the same series.
  const pick = generator(424242);
  const tokens = { admin: t.admin.token, driver: driver.token, anyone: undefined };
  const statuses = new Map<number, number>();
  let state = await snapshot();
  for (let n = 0; n < REQUESTS; n++) {
    const endpoint = pick(ENDPOINTS);
    const id = endpoint.id ? ids[endpoint.id] : '';
    let url = endpoint.path(id);
    let token: string | undefined = tokens[endpoint.who];
    let payload: string | undefined = endpoint.body ? JSON.stringify(endpoint.body()) : undefined;
    // 'field' is listed three times and so comes up in about a third of the picks. A kind that
    // does not suit the endpoint falls through to the later branches: 'id' on POST /api/vehicle
    // spoils a body field instead, and on GET /api/vehicle, which has no body, it sends a
    // malformed one.
    const kind = pick(['field', 'field', 'field', 'missing', 'extra', 'malformed', 'id', 'forged', 'query'] as const);
    let expectAuthFailure = false;
    if (kind === 'forged' && endpoint.who !== 'anyone') {
      token = pick(FORGED_TOKENS);
      expectAuthFailure = true;
    } else if (kind === 'id' && endpoint.id) {
      url = endpoint.path(pick(HOSTILE_IDS));
    } else if (kind === 'malformed' && endpoint.body) {
      payload = pick(MALFORMED_BODIES);
    } else if (kind === 'query') {
      // The stats path already has a query, so there the hostile type is added as a second one
      // beside type=month.
      url += `${url.includes('?') ? '&' : '?'}type=${pick(HOSTILE_IDS)}&${pick(HOSTILE_IDS)}=1`;
    } else if (endpoint.body) {
      const body: Record<string, unknown> = endpoint.body();
      const field = pick(Object.keys(body));
      if (kind === 'missing') delete body[field];
      else if (kind === 'extra') Object.assign(body, { role: 'admin', _id: ids.trip, driverId: ids.driver, status: 'completed', [field]: pick(WRONG_VALUES) });
      else body[field] = pick(WRONG_VALUES);
      payload = JSON.stringify(body);
    } else {
      payload = pick(MALFORMED_BODIES);
    }
    const headers: Record<string, string> = {};
    if (payload !== undefined) headers['content-type'] = 'application/json';
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const res = await t.app.inject({ method: endpoint.method, url, headers, payload });
    statuses.set(res.statusCode, (statuses.get(res.statusCode) ?? 0) + 1);
    const said = `${endpoint.method} ${url.slice(0, 120)} (${kind}) ${String(payload).slice(0, 200)} → ${res.statusCode} ${res.body.slice(0, 200)}`;
    assert.ok(res.statusCode < 500, said);
    // Apart from the token a forged request is valid, so anything but 401 would mean that the
    // token was not what decided.
    if (expectAuthFailure) assert.equal(res.statusCode, 401, said);
    if (res.statusCode >= 400) {
      assert.equal(typeof res.json().message, 'string', said);
      // The state dates from the last accepted request, so this also catches a change that slipped
      // in after the previous check.
      assert.equal(await snapshot(), state, `data changed by a refused request: ${said}`);
    } else {
      // An accepted request may have completed the trip or removed the expense that later requests aim at.
      if (endpoint.method === 'DELETE' || url.includes('/complete/')) await renewTargets();
      // Taken after the renewal, whose own writes would otherwise be blamed on the next refused
      // request.
      state = await snapshot();
    }
  }
  console.log(`statuses: ${JSON.stringify(Object.fromEntries([...statuses].sort()))}`);
});

/**
 * Starts a new trip for the same driver and adds an expense to it. ids.trip has to be replaced
 * before the expense is posted, because the expense body reads it when called. The customer and
 * the free vehicle stay as they were.
 */
async function renewTargets() {
  const trip = await startTrip(t, driver);
  ids.trip = trip._id;
  ids.vehicle = trip.vehicleId;
  const expense = await t.post('/api/expense', ENDPOINTS.find((e) => e.path('') === '/api/expense')!.body!(), driver.token);
  ids.expense = expense.json()._id;
}
