import type { Trip } from '@/api/records';
import type { Customer, Driver, Vehicle } from '@/api/records';
import { filterTrips, tripNames, tripsEmptyText, tripsOfDriver, type TripStatusFilter } from './tripList';

const trip = (_id: string, sourceLocation: string, destination: string, status: Trip['status'], extra: Partial<Trip> = {}): Trip => ({
  _id,
  id: _id,
  driverId: 'd1',
  customerId: 'c1',
  vehicleId: 'v1',
  sourceLocation,
  destination,
  startDate: '2025-03-01T00:00:00.000Z',
  status,
  totalPayment: 1000,
  advancePayment: 0,
  dues: 1000,
  totalExpenses: 0,
  ...extra,
});

const trips = [
  trip('t1', 'Mumbai', 'Pune', 'completed', { id: 'TRIP-001' }),
  trip('t2', 'New Delhi', 'Jaipur', 'in-progress', { driverId: 'd2' }),
  trip('t3', 'Chennai', 'Navi Mumbai', 'completed'),
  trip('t4', 'Surat', 'Nagpur', 'pending'),
];
const ids = (list: Trip[]) => list.map((t) => t._id);

describe('filterTrips', () => {
  it.each<[string, TripStatusFilter, string[]]>([
    ['', null, ['t1', 't2', 't3', 't4']],
    ['   ', null, ['t1', 't2', 't3', 't4']],
    ['MUMBAI', null, ['t1', 't3']],
    ['jaipur', null, ['t2']],
    ['trip-001', null, ['t1']],
    [' delhi', null, ['t2']],
    [' mumbai', null, ['t1', 't3']],
    ['NAVI-MUMBAI', null, ['t3']],
    ['trip 001', null, ['t1']],
    ['', 'completed', ['t1', 't3']],
    ['navi', 'completed', ['t3']],
    ['pune', 'in-progress', []],
    ['', 'scheduled', []],
    ['', 'pending', ['t4']],
  ])('search %j with status %s', (search, status, expected) => {
    expect(ids(filterTrips(trips, search, status))).toEqual(expected);
  });

  it('lists an unknown status only without a status filter', () => {
    const statuses: TripStatusFilter[] = ['scheduled', 'in-progress', 'completed', 'cancelled'];
    expect(statuses.flatMap((s) => ids(filterTrips(trips, 'surat', s)))).toEqual([]);
    expect(ids(filterTrips(trips, 'surat', null))).toEqual(['t4']);
  });
});

describe('filterTrips by the names a trip refers to', () => {
  const namesOf = tripNames(
    [{ _id: 'd2', name: 'Ramesh Yadav' } as Driver],
    [{ _id: 'c1', companyName: 'Shree Logistics' } as Customer],
    [{ _id: 'v1', registrationNumber: 'MH 12 AB-1234' } as Vehicle],
  );
  it.each([
    ['ramesh yadav', ['t2']],
    ['SHREE', ['t1', 't2', 't3', 't4']],
    ['mh12ab1234', ['t1', 't2', 't3', 't4']],
    ['gj 05', []],
  ])('search %j finds %j', (search, expected) => {
    expect(ids(filterTrips(trips, search, null, namesOf))).toEqual(expected);
  });
});

describe('tripsOfDriver', () => {
  it.each([
    [undefined, ['t1', 't2', 't3', 't4']],
    ['', ['t1', 't2', 't3', 't4']],
    ['d2', ['t2']],
    ['d9', []],
  ])('driver %j keeps %j', (driverId, expected) => {
    expect(ids(tripsOfDriver(trips, driverId))).toEqual(expected);
  });
});

describe('tripsEmptyText', () => {
  it.each<[string, TripStatusFilter, string | undefined, string]>([
    ['x', null, 'd1', 'No trips match your filters'],
    ['  ', null, undefined, 'No trips match your filters'],
    ['', 'completed', 'd1', 'No trips match your filters'],
    ['', null, 'd1', 'No trips found for this driver'],
    ['', null, undefined, 'No trips found'],
  ])('search %j, status %s, driver %j', (search, status, driverId, text) => {
    expect(tripsEmptyText(search, status, driverId)).toBe(text);
  });
});
