import type { Trip } from '@/api/records';
import { computeFigures, firstName, todayText, toTripRow } from './homeFigures';

const trip = (status: string, advancePayment?: number, dues?: number): Trip =>
  ({
    _id: `t-${status}`,
    driverId: 'd1',
    customerId: 'c1',
    vehicleId: 'v1',
    sourceLocation: 'Pune',
    destination: 'Nashik',
    startDate: '2025-03-04T10:00:00.000Z',
    status,
    totalPayment: 10000,
    advancePayment,
    dues,
    totalExpenses: 0,
  }) as Trip;

describe('home figures', () => {
  it('counts active and completed trips and sums every advance and due', () => {
    const rows = [
      trip('pending', 1000, 500),
      trip('in-progress', 2000, 1000),
      trip('in-progress', 3000, 0),
      trip('completed', 4000, 2500),
      trip('cancelled', 5000, 100),
    ].map(toTripRow);
    expect(computeFigures(rows)).toEqual({
      activeTrips: 2,
      completedTrips: 1,
      totalEarnings: 15000,
      pendingDues: 4100,
    });
  });

  it('counts missing amounts as 0 and lets negative dues lower the sum', () => {
    const rows = [trip('completed'), trip('in-progress', 500, -300), trip('pending', 200, 1000)].map(toTripRow);
    expect(rows[0]).toMatchObject({ advancePayment: 0, dues: 0 });
    expect(computeFigures(rows)).toMatchObject({ totalEarnings: 700, pendingDues: 700 });
  });

  it('gives all zeros for no trips', () => {
    expect(computeFigures([])).toEqual({ activeTrips: 0, completedTrips: 0, totalEarnings: 0, pendingDues: 0 });
  });

  it('takes the expected end date as the end, or none', () => {
    expect(toTripRow({ ...trip('pending'), expectedEndDate: '2025-03-07T10:00:00.000Z' }).endDate).toEqual(
      new Date('2025-03-07T10:00:00.000Z'),
    );
    expect(toTripRow(trip('pending')).endDate).toBeNull();
  });
});

describe('greeting', () => {
  it.each([
    ['Ravi Kumar Singh', 'Ravi'],
    ['Ravi', 'Ravi'],
    [undefined, ''],
  ])('greets %p as %p', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });

  it('writes today as weekday, day, month and year', () => {
    expect(todayText(new Date(2025, 2, 4, 12))).toBe('Tue, 4 Mar 2025');
  });
});
