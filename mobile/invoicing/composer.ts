import type { Driver, Trip } from '@/api/records';
import { calculateSubtotal } from './invoiceAmounts';
import type { InvoiceItem } from './types';

export interface Option {
  label: string;
  value: string;
}

export const monthOptions: Option[] = [
  { label: 'All Months', value: 'all' },
  ...[
    'January', 'February', 'March', 'April', 'May', 'June',
    'July', 'August', 'September', 'October', 'November', 'December',
  ].map((label, i) => ({ label, value: String(i + 1).padStart(2, '0') })),
];

export const yearOptions: Option[] = [
  { label: 'All Years', value: 'all' },
  ...['2022', '2023', '2024'].map((year) => ({ label: year, value: year })),
];

export function optionLabel(options: Option[], value: string): string {
  return options.find((o) => o.value === value)?.label ?? value;
}

const DAY_MS = 86400000;
const DUE_IN_MS = 15 * DAY_MS;

/** "INV-" + last six digits of the clock + "-" + three random digits. */
export function generateInvoiceNumber(nowMs = Date.now(), random = Math.random()): string {
  const serial = String(Math.floor(random * 1000)).padStart(3, '0');
  return `INV-${String(nowMs).slice(-6)}-${serial}`;
}

/** Today's and the due date as UTC calendar dates, "YYYY-MM-DD". */
export function initialDates(nowMs = Date.now()): { invoiceDate: string; dueDate: string } {
  const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  return { invoiceDate: day(nowMs), dueDate: day(nowMs + DUE_IN_MS) };
}

/** Trips of a month ("01"–"12") and a year, both in local time; "all" lets every trip through. */
export function filterTripsByDate(trips: Trip[], month: string, year: string): Trip[] {
  return trips.filter((trip) => {
    const start = new Date(trip.startDate);
    if (month !== 'all' && String(start.getMonth() + 1).padStart(2, '0') !== month) return false;
    return year === 'all' || String(start.getFullYear()) === year;
  });
}

export function tripsOfDriver(trips: Trip[], driverId: string): Trip[] {
  return trips.filter((trip) => trip.driverId === driverId);
}

export function buildInvoiceItems(trips: Trip[]): InvoiceItem[] {
  return trips.map((trip) => ({
    tripId: trip._id,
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

export const calculateTotal = calculateSubtotal;

export function selectedItems(items: InvoiceItem[]): InvoiceItem[] {
  return items.filter((item) => item.selected);
}

/** Why the preview cannot open yet, or null when it can. */
export function previewRefusal(items: InvoiceItem[], driver: Driver | null): string | null {
  if (selectedItems(items).length === 0) return 'Please select at least one trip for the invoice.';
  if (!driver) return 'Please select a driver.';
  return null;
}
