import assert from 'node:assert/strict';
import type { NewCustomer, NewTrip } from '../../src/db/schema.ts';
import type { TestApp } from '../helpers.ts';
import { customerRow, tripRow, vehicleRow } from '../rows.ts';

// Issuer by default: Assam (18). Buyers within the state and in another one.
export const ASSAM_GSTIN = '18AABCS1429B1ZT';
export const BENGAL_GSTIN = '19AACCK7342M1Z3';

/** A customer straight in the database; by default a registered one in West Bengal. */
export async function addBuyer(t: TestApp, fields: Partial<NewCustomer> = {}): Promise<string> {
  const row = customerRow({ companyName: 'Kestrel Agro Foods', gstin: BENGAL_GSTIN, state: 'West Bengal', ...fields });
  await t.app.db.insertInto('customers').values(row).execute();
  return row.id;
}

/** Completed trips of the customer, one per payment in rupees, a day apart from 1 May 2026. */
export async function completedTrips(t: TestApp, customerId: string, rupees: number[], fields: Partial<NewTrip> = {}): Promise<string[]> {
  const driver = await t.registerDriver();
  const vehicle = vehicleRow({ registrationNumber: 'AS 01 BC 4821' });
  await t.app.db.insertInto('vehicles').values(vehicle).execute();
  const rows = rupees.map((amount, day) =>
    tripRow({
      driverId: driver.id,
      customerId,
      vehicleId: vehicle.id,
      sourceLocation: `Guwahati ${day + 1}`,
      destination: 'Kolkata',
      startDate: `2026-05-${String(day + 1).padStart(2, '0')}T04:30:00.000Z`,
      endDate: `2026-05-${String(day + 2).padStart(2, '0')}T10:30:00.000Z`,
      status: 'completed',
      totalPayment: Math.round(amount * 100),
      ...fields,
    }),
  );
  await t.app.db.insertInto('trips').values(rows).execute();
  return rows.map((row) => row.id);
}

export function invoiceBody(customerId: string, tripIds: string[], fields: Record<string, unknown> = {}) {
  return { customerId, tripIds, invoiceDate: '2026-06-15', taxOption: 'gst18', ...fields };
}

export async function issue(t: TestApp, body: object) {
  const res = await t.post('/api/invoices', body, t.admin.token);
  assert.equal(res.statusCode, 201, res.body);
  return res.json();
}
