import { randomUUID } from 'node:crypto';
import type { NewCustomer, NewTrip, NewVehicle } from '../src/db/schema.ts';
import { dues } from '../src/repositories/tripFigures.ts';

// Rows written straight to the database, for states the routes would take long to build;
// every field not given is that of a plain record made now.

export function customerRow(fields: Partial<NewCustomer> = {}): NewCustomer {
  const at = fields.createdAt ?? new Date().toISOString();
  return {
    id: randomUUID(), companyName: 'Acme', contactPerson: 'A', phoneNumber: '1', email: '', address: '',
    createdBy: null, createdAt: at, updatedAt: at, ...fields,
  };
}

export function vehicleRow(fields: Partial<NewVehicle> = {}): NewVehicle {
  const id = fields.id ?? randomUUID();
  const at = fields.createdAt ?? new Date().toISOString();
  return {
    id, registrationNumber: id, registrationKey: id, model: 'Tata', vehicleType: 'Truck', capacity: '10 t', wheel: 6,
    assignedDriverId: null, createdAt: at, updatedAt: at, ...fields,
  };
}

/** A running trip; its dues are what the advance leaves unpaid. */
export function tripRow(fields: Pick<NewTrip, 'driverId' | 'customerId' | 'vehicleId'> & Partial<NewTrip>): NewTrip {
  const at = fields.createdAt ?? new Date().toISOString();
  const totalPayment = fields.totalPayment ?? 0;
  const advancePayment = fields.advancePayment ?? 0;
  return {
    id: randomUUID(), sourceLocation: 'Pune', destination: 'Mumbai', startDate: at, expectedEndDate: null, endDate: null,
    status: 'in-progress', totalPayment, advancePayment, dues: dues(totalPayment, advancePayment), totalExpenses: 0,
    createdAt: at, updatedAt: at, ...fields,
  };
}
