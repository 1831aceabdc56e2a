import type { Trip } from '@/api/records';
import type { InvoiceItem } from './types';
import { toDayText } from '@/platform/dateFieldTypes';

export interface Option<T extends string = string> {
  label: string;
  value: T;
}

export const monthOptions: Option[] = [
  { label: 'All Months', value: 'all' },
  ...[
    'January', 'February', 'March', 'April', 'May', 'June',
    'July', 'August', 'September', 'October', 'November', 'December',
  ].map((label, i) => ({ label, value: String(i + 1).padStart(2, '0') })),
];

/** "All Years", then the years the trips started in (local time), newest first. */
export function yearOptions(trips: Trip[]): Option[] {
  const years = [...new Set(trips.map((trip) => String(new Date(trip.startDate).getFullYear())))].sort().reverse();
  return [{ label: 'All Years', value: 'all' }, ...years.map((year) => ({ label: year, value: year }))];
}

export function optionLabel(options: Option[], value: string): string {
  return options.find((o) => o.value === value)?.label ?? value;
}

const DUE_IN_DAYS = 15;

/**
 * Today's and the due date, "YYYY-MM-DD", as days of the phone's calendar: an invoice made at
 * 01:00 in India is dated that day, and on 1 April it opens the new financial year's series.
 */
export function initialDates(now = new Date()): { invoiceDate: string; dueDate: string } {
  const due = new Date(now.getFullYear(), now.getMonth(), now.getDate() + DUE_IN_DAYS);
  return { invoiceDate: toDayText(now), dueDate: toDayText(due) };
}

/** Trips of a month ("01"–"12") and a year, both in local time; "all" lets every trip through. */
export function filterTripsByDate(trips: Trip[], month: string, year: string): Trip[] {
  return trips.filter((trip) => {
    const start = new Date(trip.startDate);
    if (month !== 'all' && String(start.getMonth() + 1).padStart(2, '0') !== month) return false;
    return year === 'all' || String(start.getFullYear()) === year;
  });
}

export function buildInvoiceItems(trips: Trip[]): InvoiceItem[] {
  return trips.map((trip) => ({
    tripId: trip._id,
    customerId: trip.customerId,
    description: `Trip from ${trip.sourceLocation} to ${trip.destination}`,
    startDate: trip.startDate,
    endDate: trip.endDate || trip.startDate,
    source: trip.sourceLocation,
    destination: trip.destination,
    amount: trip.totalPayment,
    selected: false,
  }));
}

/** Flips the tick of one item; the select-all mark follows whether all are now ticked. */
export function toggleItemSelection(items: InvoiceItem[], index: number) {
  const next = items.map((item, i) => (i === index ? { ...item, selected: !item.selected } : item));
  return { items: next, allSelected: next.every((item) => item.selected) };
}

export function selectAll(items: InvoiceItem[], selected: boolean): InvoiceItem[] {
  return items.map((item) => ({ ...item, selected }));
}

/** The sum of the ticked items' amounts: the trips' payments, without tax. */
export function calculateTotal(items: InvoiceItem[]): number {
  return items.reduce((sum, item) => (item.selected ? sum + item.amount : sum), 0);
}

export function selectedItems(items: InvoiceItem[]): InvoiceItem[] {
  return items.filter((item) => item.selected);
}

/** The one customer whom the ticked trips are for, or undefined when they are for several (or none). */
export function billedCustomerId(items: InvoiceItem[]): string | undefined {
  const customers = new Set(selectedItems(items).map((item) => item.customerId));
  return customers.size === 1 ? [...customers][0] : undefined;
}
