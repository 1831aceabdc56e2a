/*
 * Checks which vehicles count as assigned and which text an empty register shows. The expected
 * texts are the English ones, so the cases rely on English being in use.
 */
import type { Vehicle } from '@/api/records';
import { isAssigned, vehiclesEmptyText, type VehicleFilter } from './vehicleLists';

const vehicle = (registrationNumber: string, extra: Partial<Vehicle> = {}): Vehicle => ({
  _id: registrationNumber,
  registrationNumber,
  model: 'Tata 1109',
  vehicleType: 'Truck',
  capacity: '9 Ton',
  wheel: 6,
  assignedDriverId: null,
  createdAt: '2025-01-01T00:00:00.000Z',
  updatedAt: '2025-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * One vehicle with a driver, then null, an empty id and null again; only the first may count as
 * assigned.
 */
const fleet = [
  vehicle('MH-01-AB-1234', { assignedDriverId: 'd1', assignedDriverName: 'Ravi Kumar' }),
  vehicle('KA-05-CD-9999', { model: 'Ashok Leyland Dost', vehicleType: 'Pickup', assignedDriverId: null }),
  vehicle('DL-08-EF-0001', { assignedDriverId: '' }),
  { ...vehicle('GJ-01-XY-7777'), vehicleType: undefined as unknown as string },
];

describe('vehicle lists', () => {
  it('counts null, empty and missing drivers as unassigned', () => {
    expect(fleet.map(isAssigned)).toEqual([true, false, false, false]);
  });

  // Three spaces count as a search here, because the text is tested untrimmed.
  it.each<[string, VehicleFilter, string]>([
    ['', 'all', 'No vehicles found'],
    ['   ', 'all', 'No vehicles match your search or filter'],
    ['', 'assigned', 'No vehicles match your search or filter'],
  ])('empty list text for %j under %s', (search, filter, text) => {
    expect(vehiclesEmptyText(search, filter)).toBe(text);
  });
});
