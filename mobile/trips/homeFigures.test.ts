/*
 * Pins down how a service trip becomes a home row and how the greeting's name and date are
 * written.
 */
import type { Trip } from '@/api/records';
import { firstName, todayText, toTripRow } from './homeFigures';

/**
 * The cast lets the amounts be left out, as the service may do.
 */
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
  it('counts a missing amount as 0', () => {
    expect(toTripRow(trip('completed'))).toMatchObject({ advancePayment: 0, dues: 0 });
  });

  it('takes the expected end date as the end, or none', () => {
    expect(toTripRow({ ...trip('pending'), expectedEndDate: '2025-03-07T10:00:00.000Z' }).endDate).toEqual(
      new Date('2025-03-07T10:00:00.000Z'),
    );
    // The helper sets no expected end date, so the row's end must be null, not an invalid Date.
    expect(toTripRow(trip('pending')).endDate).toBeNull();
  });
});

describe('greeting', () => {
  it.each([
    ['Ravi Kumar Singh', 'Ravi'],
    ['Ravi', 'Ravi'],
    [undefined, ''],
  ])('greets %p as %p', (name, expected) => {
    // The name is cut at the first space, and a missing name gives an empty string instead of
    // failing.
    expect(firstName(name)).toBe(expected);
  });

  it('writes today as weekday, day, month and year', () => {
    // Months count from 0, so 2 is March; the date is in local time.
    expect(todayText(new Date(2025, 2, 4, 12))).toBe('Tue, 4 Mar 2025');
  });
});
