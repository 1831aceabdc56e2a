/*
 * Sets up trips through the API for route tests, failing at once with the response body when a
 * step is not answered 201. startTrip makes a truck and a customer with the driver's token, then
 * posts tripBody with their ids. The plate counter is shared by the calls in one process, so
 * repeated calls send distinct registration numbers unless fields overrides them.
 */
import assert from 'node:assert/strict';
import type { TestApp, TestUser } from '../helpers.ts';

let plates = 0;

export async function addVehicle(t: TestApp, token: string, fields: Record<string, unknown> = {}) {
  const res = await t.post(
    '/api/vehicle',
    { registrationNumber: `KA-05-T-${++plates}`, model: 'Tata 1109', vehicleType: 'Truck', capacity: '9 Ton', wheel: 6, ...fields },
    token,
  );
  assert.equal(res.statusCode, 201, res.body);
  return res.json();
}

export async function addCustomer(t: TestApp, token: string) {
  const res = await t.post(
    '/api/customer',
    { companyName: 'Shree Cargo', contactPerson: 'Anil', phoneNumber: '9820098200', email: '', address: '' },
    token,
  );
  assert.equal(res.statusCode, 201, res.body);
  return res.json();
}

export function tripBody(customerId: string, vehicleId: string, fields: Record<string, unknown> = {}) {
  // The default dues are 10000 - 2500 = 7500; overriding a payment through fields does not work
  // them out again.
  return {
    customerId,
    vehicleId,
    sourceLocation: 'Pune',
    destination: 'Nagpur',
    startDate: '2026-12-01T04:30:00.000Z',
    expectedEndDate: '2026-12-04T04:30:00.000Z',
    totalPayment: 10000,
    advancePayment: 2500,
    dues: 7500,
    ...fields,
  };
}

/** A running trip of the driver's, on a vehicle of his own. */
export async function startTrip(t: TestApp, driver: TestUser, fields: Record<string, unknown> = {}) {
  const vehicle = await addVehicle(t, driver.token);
  const customer = await addCustomer(t, driver.token);
  const res = await t.post('/api/trip', tripBody(customer._id, vehicle._id, fields), driver.token);
  assert.equal(res.statusCode, 201, res.body);
  return res.json();
}
