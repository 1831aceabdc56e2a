import type { InvoiceItem } from './types';

const indianAmount = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 3,
});

/** An amount on the tax invoice: Indian grouping, two fraction digits, a third only when it has one. */
export function formatInvoiceAmount(amount: number): string {
  return indianAmount.format(amount);
}

/** The sum of the ticked items' amounts. */
export function calculateSubtotal(items: InvoiceItem[]): number {
  return items.reduce((sum, item) => (item.selected ? sum + item.amount : sum), 0);
}

export interface TaxFigures {
  taxableValue: number;
  tax: number;
  halfTax: number;
  total: number;
}

export function taxFigures(items: InvoiceItem[]): TaxFigures {
  const taxableValue = calculateSubtotal(items);
  const tax = (taxableValue * 18) / 100;
  return { taxableValue, tax, halfTax: tax / 2, total: taxableValue + tax };
}

export { amountInWords } from '@fleet/contract/rules';

/** The simple invoice's figures: 18% on top of the ticked items. */
export function simpleFigures(items: InvoiceItem[]) {
  const subtotal = calculateSubtotal(items);
  return { subtotal, tax: subtotal * 0.18, total: subtotal * 1.18 };
}
