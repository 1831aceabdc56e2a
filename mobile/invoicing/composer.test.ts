/*
 * Exercises the plain functions behind the invoice form, in the order the form's data would pass
 * through them: trips are narrowed by month and year, turned into items, ticked, summed and traced
 * to one customer. The functions take and return plain values, so each case needs only sample
 * trips and an expected result. Header dates are tested with a fixed moment instead of the clock.
 */
import {
  billedCustomerId,
  buildInvoiceItems,
  calculateTotal,
  filterTripsByDate,
  initialDates,
  selectAll,
  toggleItemSelection,
  yearOptions,
} from './composer';
import { sampleTrips } from './testTrips';

const routes = (trips: { sourceLocation: string }[]) => trips.map((t) => t.sourceLocation);

describe('trips of a driver by month and year', () => {
  const driverOne = sampleTrips.filter((trip) => trip.driverId === '1');

  // Months are compared as two-digit text, so "05" matches a trip started in May where "5" would
  // match none.
  it.each([
    ['all', 'all', ['Mumbai', 'Delhi', 'Jaipur']],
    ['all', '2023', ['Mumbai', 'Delhi', 'Jaipur']],
    ['all', '2022', []],
    ['all', '2024', []],
    ['05', 'all', ['Mumbai']],
    ['05', '2023', ['Mumbai']],
    ['08', 'all', []],
  ])('month %s, year %s', (month, year, expected) => {
    expect(routes(filterTripsByDate(driverOne, month, year))).toEqual(expected);
  });

  it('offers the years the trips started in, newest first', () => {
    // 08:00 UTC on 3 January falls in 2025 in every time zone, so reading the year in local time
    // cannot change the result.
    const later = { ...sampleTrips[0], startDate: '2025-01-03T08:00:00Z' };
    expect(yearOptions([...sampleTrips, later]).map((o) => o.value)).toEqual(['all', '2025', '2023']);
  });
});

describe('invoice items', () => {
  it('are built unticked from trips, the end date falling back to the start', () => {
    // An empty end date is falsy, which is what makes the start date take its place.
    const [item] = buildInvoiceItems([{ ...sampleTrips[0], endDate: '' }]);
    expect(item).toEqual({
      tripId: '1',
      customerId: 'demo-customer',
      description: 'Trip from Mumbai to Delhi',
      startDate: '2023-05-15T08:00:00Z',
      endDate: '2023-05-15T08:00:00Z',
      source: 'Mumbai',
      destination: 'Delhi',
      amount: 25000,
      selected: false,
    });
  });

  it('tick one at a time, the select-all mark following', () => {
    const all = selectAll(buildInvoiceItems(sampleTrips.filter((trip) => trip.driverId === '1')), true);
    expect(calculateTotal(all)).toBe(67000);

    // The toggle returns new items and leaves the list it was given alone; dropping the second
    // trip's 20000 takes 67000 to 47000.
    const untickedOne = toggleItemSelection(all, 1);
    expect(untickedOne.items.map((i) => i.selected)).toEqual([true, false, true]);
    expect(untickedOne.allSelected).toBe(false);
    expect(calculateTotal(untickedOne.items)).toBe(47000);

    const tickedAgain = toggleItemSelection(untickedOne.items, 1);
    expect(tickedAgain.allSelected).toBe(true);
    expect(calculateTotal(selectAll(tickedAgain.items, false))).toBe(0);
  });
});

describe('the customer billed', () => {
  const items = buildInvoiceItems([sampleTrips[0], { ...sampleTrips[1], customerId: 'other' }]);
  it.each([
    ['nothing ticked', items, undefined],
    ['the ticked trips\' one customer', toggleItemSelection(items, 0).items, 'demo-customer'],
    ['trips of two customers', selectAll(items, true), undefined],
  ])('%s', (_, invoiceItems, customerId) => {
    expect(billedCustomerId(invoiceItems)).toBe(customerId);
  });
});

describe('invoice header defaults', () => {
  it.each([
    ['just after midnight', new Date(2025, 3, 1, 0, 5), '2025-04-01', '2025-04-16'],
    ['late at night, across a month end', new Date(2024, 11, 31, 23, 30), '2024-12-31', '2025-01-15'],
  ])('dates the invoice the phone\'s today and makes it due 15 days later: %s', (_, now, invoiceDate, dueDate) => {
    // Months count from 0 here, so 3 is April. Day 31 + 15 of December is day 46, which the Date
    // constructor carries over to 15 January.
    expect(initialDates(now)).toEqual({ invoiceDate, dueDate });
  });
});
