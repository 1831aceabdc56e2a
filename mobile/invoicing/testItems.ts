import type { InvoiceItem } from './types';

/** Small invoice items for tests: amounts, ticked unless said otherwise. */
export function items(...amounts: (number | [number, boolean])[]): InvoiceItem[] {
  return amounts.map((a, i) => {
    const [amount, selected] = Array.isArray(a) ? a : [a, true];
    return {
      tripId: String(i + 1),
      description: `Trip from A${i} to B${i}`,
      startDate: '2023-05-15T08:00:00Z',
      endDate: '2023-05-18T16:00:00Z',
      source: `A${i}`,
      destination: `B${i}`,
      amount,
      selected,
    };
  });
}
