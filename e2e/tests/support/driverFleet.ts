import type { Fleet, Id } from '../../fixtures';

export type Api = ReturnType<Fleet['apiAs']>;

/** A driver with one customer and one vehicle of his own, made through the service. */
export async function driverWithVehicle(fleet: Fleet) {
  const driver = await fleet.registerDriver();
  const api = fleet.apiAs(driver.token);
  const tag = driver.id.slice(0, 8);
  const customer = await api<Id>('POST', '/customer', {
    companyName: `Acme ${tag}`,
    contactPerson: 'Asha',
    phoneNumber: '9800000001',
    email: '',
    address: '',
  });
  const vehicle = await api<Id>('POST', '/vehicle', {
    registrationNumber: `MH12${tag}`,
    model: 'Tata Ace',
    vehicleType: 'Truck',
    capacity: '10 Ton',
    wheel: 6,
  });
  await api('POST', '/vehicle/assign-driver', { driverId: driver.id, vehicleId: vehicle._id });
  return { driver, api, tag, customer, vehicle };
}

/** A running trip of that driver from `source` to `destination`, made through the service. */
export function runningTrip(api: Api, ids: { customerId: string; vehicleId: string }, source: string, destination: string) {
  const start = new Date();
  return api<Id>('POST', '/trip', {
    ...ids,
    sourceLocation: source,
    destination,
    startDate: start.toISOString(),
    expectedEndDate: new Date(start.getTime() + 3 * 86400000).toISOString(),
    totalPayment: 10000,
    advancePayment: 2500,
    dues: 7500,
  });
}

/** A fuel expense on the trip, without a receipt. */
export function tripExpense(api: Api, tripId: string, amount: number, description: string) {
  return api<Id>('POST', '/expense', {
    tripId,
    category: 'fuel',
    amount: String(amount),
    description,
    location: 'Lonavala',
    date: new Date().toISOString(),
  });
}
