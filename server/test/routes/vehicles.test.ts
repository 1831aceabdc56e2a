/*
 * Checks adding, assigning and listing vehicles through the HTTP routes, with one app and two
 * named drivers shared by the whole suite. Vehicles pile up in that app from test to test, so each
 * test works on vehicles it adds itself and finds them by id or by their place at the end of the
 * list. Two tests send competing requests at the same moment to show that a plate or a free
 * vehicle cannot be won twice.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, MISSING, type TestApp, type TestUser } from '../helpers.ts';
import { addVehicle } from './tripFixture.ts';

describe('vehicles', () => {
  let t: TestApp;
  let driver: TestUser;
  let other: TestUser;
  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver('Ramesh Kumar');
    other = await t.registerDriver('Suresh Patil');
  });
  after(() => t.close());

  describe('POST /vehicle', () => {
    it('creates an unassigned vehicle with the fields as sent, trimmed', async () => {
      // An empty capacity is accepted as sent, unlike a blank model, which is refused below.
      const vehicle = await addVehicle(t, driver.token, { registrationNumber: ' MH-12-XY-0001 ', capacity: '' });
      assert.equal(vehicle.registrationNumber, 'MH-12-XY-0001');
      assert.equal(vehicle.capacity, '');
      // The call gives no wheel, so the 6 is filled in by addVehicle; a request that really lacks
      // one is stored with null, as a later test shows.
      assert.equal(vehicle.wheel, 6);
      assert.equal(vehicle.assignedDriverId, null);
      assert.equal(vehicle.assignedDriverName, undefined);
      assert.match(vehicle.createdAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    });

    const valid = { registrationNumber: 'GJ-01-ZZ-9', model: 'Eicher', vehicleType: 'Truck', capacity: '5 Ton', wheel: 4 };
    // Every row spoils one field of an otherwise valid body, so the 400 can be blamed on that
    // field, and the pattern checks that the message names it. A value of undefined drops out when
    // the body becomes JSON, which is how the first row leaves its field out.
    for (const [label, fields, message] of [
      ['a missing registration number', { registrationNumber: undefined }, /registrationNumber is required/],
      ['a blank model', { model: '   ' }, /model must not be empty/],
      ['a wheel sent as text', { wheel: '6' }, /wheel/],
      ['a fractional wheel', { wheel: 2.5 }, /wheel/],
      ['a wheel of 0', { wheel: 0 }, /wheel/],
      ['a capacity sent as a number', { capacity: 9 }, /capacity/],
      ['a NUL byte in the type', { vehicleType: 'Tr\u0000uck' }, /vehicleType/],
    ] as const) {
      it(`refuses ${label} with 400`, async () => {
        const res = await t.post('/api/vehicle', { ...valid, ...fields }, driver.token);
        assert.equal(res.statusCode, 400);
        assert.match(res.json().message, message);
      });
    }

    it('accepts a vehicle without a wheel count', async () => {
      for (const wheel of [null, undefined]) {
        const vehicle = await addVehicle(t, driver.token, { wheel });
        assert.equal(vehicle.wheel, null);
      }
    });

    it('refuses a registration number already in the fleet, however it is typed', async () => {
      await addVehicle(t, driver.token, { registrationNumber: 'DL-01-AB-1234' });
      // Letter case, spaces and hyphens do not count when plates are compared: all three spellings
      // match DL-01-AB-1234. They are sent by the other driver, because a plate is unique across
      // the fleet and not per user.
      for (const typed of ['dl-01-ab-1234', 'DL 01 AB 1234', 'DL01AB1234']) {
        const res = await t.post('/api/vehicle', { registrationNumber: typed, model: 'M', vehicleType: 'T', capacity: '1', wheel: 4 }, other.token);
        assert.equal(res.statusCode, 409, typed);
        assert.match(res.json().message, /already exists/);
      }
    });

    it('lets only one of two simultaneous adds of the same plate through', async () => {
      const body = { registrationNumber: 'RJ-14-RACE-1', model: 'M', vehicleType: 'T', capacity: '1', wheel: 4 };
      // Both requests are started before either is answered, so a check for an existing plate that
      // is separate from the insert could let both through.
      const answers = await Promise.all([t.post('/api/vehicle', body, driver.token), t.post('/api/vehicle', body, other.token)]);
      // Either request may win, so the statuses are sorted before they are compared.
      assert.deepEqual(answers.map((a) => a.statusCode).sort(), [201, 409]);
    });
  });

  describe('assignment', () => {
    it('keeps the assigned driver name in step through assign, reassign and unassign', async () => {
      const vehicle = await addVehicle(t, t.admin.token);
      const assigned = await t.post('/api/vehicle/assign-driver', { driverId: driver.id, vehicleId: vehicle._id }, t.admin.token);
      assert.equal(assigned.statusCode, 200);
      assert.equal(assigned.json().assignedDriverName, 'Ramesh Kumar');

      // Reassigning needs no unassign in between. The result is read from the list instead of this
      // answer, to show that the listing follows the change of name too.
      await t.post('/api/vehicle/assign-driver', { driverId: other.id, vehicleId: vehicle._id }, t.admin.token);
      const listed = (await t.get('/api/vehicle', t.admin.token)).json().find((v: { _id: string }) => v._id === vehicle._id);
      assert.equal(listed.assignedDriverId, other.id);
      assert.equal(listed.assignedDriverName, 'Suresh Patil');

      const unassigned = await t.post('/api/vehicle/unassign-driver', { vehicleId: vehicle._id }, t.admin.token);
      assert.equal(unassigned.statusCode, 200);
      assert.equal(unassigned.json().assignedDriverId, null);
      assert.equal(unassigned.json().assignedDriverName, undefined);
      // Unassigning a vehicle that has no driver is accepted, so a repeated request does no harm.
      const again = await t.post('/api/vehicle/unassign-driver', { vehicleId: vehicle._id }, t.admin.token);
      assert.equal(again.statusCode, 200);
    });

    it('lets a driver take a free vehicle for himself, and take it again', async () => {
      const vehicle = await addVehicle(t, driver.token);
      // The second pass asks for a vehicle the driver already holds and must get 200, not the 409
      // that a vehicle held by someone else gives.
      for (let i = 0; i < 2; i++) {
        const res = await t.post('/api/vehicle/assign-driver', { driverId: driver.id, vehicleId: vehicle._id }, driver.token);
        assert.equal(res.statusCode, 200);
        assert.equal(res.json().assignedDriverId, driver.id);
      }
    });

    it('gives a contested free vehicle to exactly one of two drivers', async () => {
      const vehicle = await addVehicle(t, t.admin.token);
      // Each driver asks for himself with his own token. The loser must be told 409 even though
      // the vehicle was free when both requests were sent.
      const answers = await Promise.all(
        [driver, other].map((d) => t.post('/api/vehicle/assign-driver', { driverId: d.id, vehicleId: vehicle._id }, d.token)),
      );
      assert.deepEqual(answers.map((a) => a.statusCode).sort(), [200, 409]);
    });

    it('refuses what a driver may not do and what does not exist', async () => {
      const held = await addVehicle(t, t.admin.token);
      await t.post('/api/vehicle/assign-driver', { driverId: other.id, vehicleId: held._id }, t.admin.token);
      const free = await addVehicle(t, t.admin.token);
      // The cases use two vehicles: one held by the other driver, for the conflict, and one free,
      // so that no conflict hides the reason under test. A malformed vehicle id counts as not
      // found, not as a bad request, and so does the administrator's id, which belongs to a real
      // user who is not a driver.
      const cases = [
        ['a driver taking another driver\'s vehicle', { driverId: driver.id, vehicleId: held._id }, driver, 409],
        ['a driver assigning to someone else', { driverId: other.id, vehicleId: free._id }, driver, 403],
        ['an unknown vehicle', { driverId: driver.id, vehicleId: MISSING }, t.admin, 404],
        ['a malformed vehicle id', { driverId: driver.id, vehicleId: "1' or '1'='1" }, t.admin, 404],
        ['an unknown driver', { driverId: MISSING, vehicleId: free._id }, t.admin, 404],
        ['the administrator as driver', { driverId: t.admin.id, vehicleId: free._id }, t.admin, 404],
        ['a missing driverId', { vehicleId: free._id }, t.admin, 400],
      ] as const;
      for (const [label, body, who, status] of cases) {
        const res = await t.post('/api/vehicle/assign-driver', body, who.token);
        assert.equal(res.statusCode, status, label);
        assert.ok(res.json().message, label);
      }
      // The caller here is the very driver who holds the vehicle; even he may not give it up,
      // since unassigning is refused to drivers.
      const unassign = await t.post('/api/vehicle/unassign-driver', { vehicleId: held._id }, other.token);
      assert.equal(unassign.statusCode, 403);
      assert.equal((await t.post('/api/vehicle/unassign-driver', { vehicleId: MISSING }, t.admin.token)).statusCode, 404);
    });
  });

  describe('GET /vehicle', () => {
    it('shows a driver his own and the free vehicles, and the administrator all', async () => {
      const mine = await addVehicle(t, t.admin.token);
      const theirs = await addVehicle(t, t.admin.token);
      const free = await addVehicle(t, t.admin.token);
      await t.post('/api/vehicle/assign-driver', { driverId: driver.id, vehicleId: mine._id }, t.admin.token);
      await t.post('/api/vehicle/assign-driver', { driverId: other.id, vehicleId: theirs._id }, t.admin.token);

      const seen = (await t.get('/api/vehicle', driver.token)).json() as { _id: string; assignedDriverId: string | null }[];
      const ids = seen.map((v) => v._id);
      assert.ok(ids.includes(mine._id) && ids.includes(free._id));
      assert.ok(!ids.includes(theirs._id));
      // This covers the vehicles left by earlier tests as well: whatever the driver sees must be
      // free or his own.
      assert.ok(seen.every((v) => v.assignedDriverId === null || v.assignedDriverId === driver.id));

      const all = (await t.get('/api/vehicle', t.admin.token)).json().map((v: { _id: string }) => v._id);
      // Earlier tests have already filled the list, so the last three entries are compared. That
      // works because the three vehicles were added one after another, each awaited before the
      // next.
      assert.deepEqual(all.slice(-3), [mine._id, theirs._id, free._id], 'oldest first, new ones last');
    });

    it('asks for a sign-in', async () => {
      assert.equal((await t.get('/api/vehicle')).statusCode, 401);
    });
  });
});
