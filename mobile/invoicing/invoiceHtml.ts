import type { Driver } from '@/api/records';
import { simpleInvoiceHtml } from './simpleInvoiceHtml';
import { taxInvoiceHtml } from './taxInvoiceHtml';
import type { InvoiceContent } from './types';

/** The document of the layout on show: the tax invoice in GST format, the simple one otherwise. */
export function invoiceHtml(content: InvoiceContent & { selectedDriver: Driver }, now: Date): string {
  return content.useGSTFormat ? taxInvoiceHtml(content, now) : simpleInvoiceHtml(content);
}
