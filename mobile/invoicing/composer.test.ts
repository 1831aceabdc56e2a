import {
  buildInvoiceItems,
  calculateTotal,
  filterTripsByDate,
  generateInvoiceNumber,
  initialDates,
  previewRefusal,
  selectAll,
  toggleItemSelection,
  tripsOfDriver,
} from './composer';
import { sampleDrivers, sampleTrips } from './demoData';

const routes = (trips: { sourceLocation: string }[]) => trips.map((t) => t.sourceLocation);

describe('trips of a driver by month and year', () => {
  const driverOne = tripsOfDriver(sampleTrips, '1');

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

  it('matches the driver exactly and lists none for driver 3', () => {
    expect(tripsOfDriver(sampleTrips, '2').map((t) => t._id)).toEqual(['4', '5']);
    expect(tripsOfDriver(sampleTrips, '3')).toEqual([]);
    expect(tripsOfDriver(sampleTrips, '1 ')).toEqual([]);
  });
});

describe('invoice items', () => {
  it('are built unticked from trips, the end date falling back to the start', () => {
    const [item] = buildInvoiceItems([{ ...sampleTrips[0], endDate: '' }]);
    expect(item).toEqual({
      tripId: '1',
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
    const all = selectAll(buildInvoiceItems(tripsOfDriver(sampleTrips, '1')), true);
    expect(calculateTotal(all)).toBe(67000);

    const untickedOne = toggleItemSelection(all, 1);
    expect(untickedOne.items.map((i) => i.selected)).toEqual([true, false, true]);
    expect(untickedOne.allSelected).toBe(false);
    expect(calculateTotal(untickedOne.items)).toBe(47000);

    const tickedAgain = toggleItemSelection(untickedOne.items, 1);
    expect(tickedAgain.allSelected).toBe(true);
    expect(calculateTotal(selectAll(tickedAgain.items, false))).toBe(0);
  });
});

describe('preview refusal', () => {
  const ticked = selectAll(buildInvoiceItems(sampleTrips.slice(0, 1)), true);
  it.each([
    ['no item ticked, no driver', selectAll(ticked, false), null, 'Please select at least one trip for the invoice.'],
    ['no item ticked', selectAll(ticked, false), sampleDrivers[0], 'Please select at least one trip for the invoice.'],
    ['no driver', ticked, null, 'Please select a driver.'],
    ['ready', ticked, sampleDrivers[0], null],
  ])('%s', (_, invoiceItems, driver, message) => {
    expect(previewRefusal(invoiceItems, driver)).toBe(message);
  });
});

describe('invoice header defaults', () => {
  it.each([
    [1735689600123, 0, 'INV-600123-000'],
    [1735689482913, 0.0071, 'INV-482913-007'],
    [1735689999999, 0.9999, 'INV-999999-999'],
  ])('number at %p with random %p', (now, random, number) => {
    expect(generateInvoiceNumber(now, random)).toBe(number);
  });

  it('has fourteen characters of the fixed form', () => {
    expect(generateInvoiceNumber()).toMatch(/^INV-\d{6}-\d{3}$/);
  });

  it('dates the invoice today in UTC and makes it due 15 days later', () => {
    // 23:30 UTC on 31 Dec is already 1 Jan in India: the UTC day counts
    expect(initialDates(Date.UTC(2024, 11, 31, 23, 30))).toEqual({
      invoiceDate: '2024-12-31',
      dueDate: '2025-01-15',
    });
  });
});
