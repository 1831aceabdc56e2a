/*
 * Runs the vehicle edit, retire and reinstate routes against one app that both tests share, with
 * one registered driver beside the administrator. The first test covers what an edit accepts and
 * refuses. The second follows a single truck through assignment, a trip, retirement and
 * reinstatement, and its steps must keep their order because each answer depends on the state left
 * by the calls before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, MISSING, type TestApp, type TestUser } from '../helpers.ts';
import { addCustomer, addVehicle, tripBody } from './tripFixture.ts';

describe('editing and retiring vehicles', () => {
  let t: TestApp;
  let driver: TestUser;
  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver();
  });
  after(() => t.close());

  const details = { registrationNumber: 'MH-12-AB-1234', model: 'Ashok Leyland 1616', vehicleType: 'Truck', capacity: '16 Ton', wheel: 10 };

  it("edits a vehicle's details, keeping plates unique, for the administrator only", async () => {
    const truck = await addVehicle(t, t.admin.token);
    const taken = await addVehicle(t, t.admin.token);
    const edited = await t.put(`/api/vehicle/${truck._id}`, { ...details, model: ' Ashok Leyland 1616 ' }, t.admin.token);
    assert.equal(edited.statusCode, 200, edited.body);
    assert.deepEqual(
      [edited.json().registrationNumber, edited.json().model, edited.json().capacity, edited.json().wheel],
      ['MH-12-AB-1234', 'Ashok Leyland 1616', '16 Ton', 10],
    );
    // The plate comparison ignores letter case, so the other truck's number in lower case still
    // conflicts. The 403 and 404 rows send details that were just accepted, which leaves the
    // caller's role and the id as the only reasons to refuse them.
    for (const [id, body, token, status] of [
      [truck._id, { ...details, registrationNumber: taken.registrationNumber.toLowerCase() }, t.admin.token, 409],
      [truck._id, { ...details, model: '  ' }, t.admin.token, 400],
      [truck._id, details, driver.token, 403],
      [MISSING, details, t.admin.token, 404],
    ] as const) {
      assert.equal((await t.put(`/api/vehicle/${id}`, body, token)).statusCode, status);
    }
  });

  it('keeps a retired vehicle with its trips, off the driver list and out of new trips and assignments, until reinstated', async () => {
    const truck = await addVehicle(t, t.admin.token);
    const customer = await addCustomer(t, t.admin.token);
    assert.equal((await t.post('/api/vehicle/assign-driver', { vehicleId: truck._id, driverId: driver.id }, t.admin.token)).statusCode, 200);
    const trip = (await t.post('/api/trip', tripBody(customer._id, truck._id), driver.token)).json();

    const retired = await t.post(`/api/vehicle/${truck._id}/retire`, {}, t.admin.token);
    assert.equal(retired.statusCode, 200, retired.body);
    assert.ok(retired.json().retiredAt);
    // Retiring also ends the assignment made above; the driver does not have to be unassigned
    // first.
    assert.equal(retired.json().assignedDriverId, null);
    assert.equal((await t.get(`/api/trip/${trip._id}`, t.admin.token)).statusCode, 200);

    const adminSees = (await t.get('/api/vehicle', t.admin.token)).json().find((v: { _id: string }) => v._id === truck._id);
    assert.equal(adminSees.retiredAt, retired.json().retiredAt);
    assert.ok(!(await t.get('/api/vehicle', driver.token)).json().some((v: { _id: string }) => v._id === truck._id));
    for (const res of [
      await t.post('/api/vehicle/assign-driver', { vehicleId: truck._id, driverId: driver.id }, t.admin.token),
      await t.post('/api/trip', tripBody(customer._id, truck._id, { driverId: driver.id }), t.admin.token),
    ]) {
      // The code is compared along with the status because 409 also answers other conflicts, such
      // as a vehicle held by another driver.
      assert.deepEqual([res.statusCode, res.json().code], [409, 'vehicle_retired']);
    }
    assert.equal((await t.post(`/api/vehicle/${truck._id}/retire`, {}, driver.token)).statusCode, 403);

    const back = await t.post(`/api/vehicle/${truck._id}/reinstate`, {}, t.admin.token);
    assert.equal(back.json().retiredAt, undefined);
    // The driver takes the truck with his own token, which works only on a free vehicle or his
    // own, so reinstating does bring it back into use.
    assert.equal((await t.post('/api/vehicle/assign-driver', { vehicleId: truck._id, driverId: driver.id }, driver.token)).statusCode, 200);
  });
});
