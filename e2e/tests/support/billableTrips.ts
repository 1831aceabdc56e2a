import type { FleetApi, Id, RegisteredDriver } from '../../fixtures/fleetApi';
import { unique } from './values';

export interface BillableRoad {
  tag: string;
  customer: string;
  /** "From to To", as the composer's trip cards name them. */
  routes: string[];
}

/**
 * A driver's completed trips for one customer (registered in Madhya Pradesh, so billed with
 * IGST by the issuer in Assam), made through the service; and one trip still running.
 */
export async function completedTripsOf(fleet: FleetApi, driver: RegisteredDriver, payments: number[]): Promise<BillableRoad> {
  const tag = unique();
  const as = fleet.apiAs(driver.token);
  const customer = await as<Id>('POST', '/customer', {
    companyName: `Malwa Cements ${tag}`,
    contactPerson: 'Vikas',
    phoneNumber: '9827012345',
    gstin: '23AABCS1429B1Z2',
    billingAddress: '12 Industrial Area\nDewas 455001',
  });
  const vehicle = await as<Id>('POST', '/vehicle', {
    registrationNumber: `MP09${tag}`,
    model: 'BharatBenz 1617',
    vehicleType: 'Truck',
    capacity: '16 Ton',
    wheel: 6,
  });
  const routes: string[] = [];
  const trip = (from: string, to: string, totalPayment: number, day: number) =>
    as<Id>('POST', '/trip', {
      customerId: customer._id,
      vehicleId: vehicle._id,
      sourceLocation: from,
      destination: to,
      startDate: `2026-11-${String(day).padStart(2, '0')}T04:30:00.000Z`,
      totalPayment,
      advancePayment: 0,
    });
  for (const [index, payment] of payments.entries()) {
    const made = await trip(`Indore ${tag}`, `Bhopal ${index + 1}`, payment, index + 1);
    await as('PUT', `/trip/complete/${made._id}`);
    routes.push(`Indore ${tag} to Bhopal ${index + 1}`);
  }
  await trip(`Indore ${tag}`, 'Ujjain', 5000, 20);
  return { tag, customer: `Malwa Cements ${tag}`, routes };
}
