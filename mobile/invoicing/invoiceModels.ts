/*
 * Turns the form's content into finished texts for the two invoice layouts. Each model function
 * first gets plain numbers for the ticked items and formats them only at the end, so a rounded
 * text never feeds another figure. The tax layout adds a reference and amounts in words; the
 * simple one adds a row for each ticked trip.
 */
import { formatRupees, toDateText } from '@/theme/format';
import { selectedItems } from './composer';
import { amountInWords, formatInvoiceAmount, simpleFigures, taxFigures } from './invoiceAmounts';
import { invoiceDateText, invoiceReference } from './invoiceReference';
import { issuerProfile } from './profiles';
import type { InvoiceContent } from './types';

// The texts of each layout, computed once and drawn both on screen and in the exported document.

export interface TaxInvoiceModel {
  reference: string;
  dateText: string;
  isInterState: boolean;
  taxableValue: string;
  tax: string;
  /**
   * One of two equal shares, filled in even between states: a tax of 12060 gives 6030.
   */
  halfTax: string;
  total: string;
  /**
   * Words go to the nearest rupee while the figure keeps its paise: 1,456.71 reads as One Thousand
   * Four Hundred Fifty Seven.
   */
  totalInWords: string;
  taxInWords: string;
}

/**
 * The moment is passed in because the reference carries its financial year: the same content gets
 * a new ending from 1 April.
 */
export function taxInvoiceModel(
  content: Pick<InvoiceContent, 'invoiceNumber' | 'invoiceDate' | 'invoiceItems' | 'isInterState'>,
  now: Date,
): TaxInvoiceModel {
  const figures = taxFigures(content.invoiceItems);
  return {
    reference: invoiceReference(issuerProfile.invoicePrefix, content.invoiceNumber, now),
    dateText: invoiceDateText(content.invoiceDate),
    isInterState: content.isInterState,
    taxableValue: formatInvoiceAmount(figures.taxableValue),
    tax: formatInvoiceAmount(figures.tax),
    halfTax: formatInvoiceAmount(figures.halfTax),
    total: formatInvoiceAmount(figures.total),
    totalInWords: amountInWords(figures.total),
    taxInWords: amountInWords(figures.tax),
  };
}

export interface SimpleInvoiceModel {
  rows: { key: string; description: string; date: string; amount: string }[];
  subtotal: string;
  tax: string;
  total: string;
}

/**
 * Rows and sums both skip unticked items, so they agree: 25000 ticked beside 14000 unticked gives
 * one row, a tax of 4500 and a total of 29500.
 */
export function simpleInvoiceModel(content: Pick<InvoiceContent, 'invoiceItems'>): SimpleInvoiceModel {
  const figures = simpleFigures(content.invoiceItems);
  return {
    rows: selectedItems(content.invoiceItems).map((item) => ({
      key: item.tripId,
      description: item.description,
      date: toDateText(item.startDate),
      amount: formatRupees(item.amount),
    })),
    subtotal: formatRupees(figures.subtotal),
    tax: formatRupees(figures.tax),
    total: formatRupees(figures.total),
  };
}

/**
 * The 15 days are fixed text and match DUE_IN_DAYS in the composer, so the two have to change
 * together.
 */
export const termsLines = [
  '1. Payment is due within 15 days of invoice date.',
  '2. Please make payment via bank transfer or UPI.',
  '3. For any queries regarding this invoice, please contact our accounts department.',
];

export const declarationText =
  'We declare that this invoice shows the actual price of the goods described and that all particulars are true and correct.';
