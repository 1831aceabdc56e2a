import type { Invoice } from '@fleet/contract';
import { SimpleInvoiceView } from './SimpleInvoiceView';
import { TaxInvoiceTemplate } from './TaxInvoiceTemplate';

/** The invoice in the chosen layout: the tax invoice, or the simple one. */
export function InvoiceDocument({ invoice, useGSTFormat = true }: { invoice: Invoice; useGSTFormat?: boolean }) {
  return useGSTFormat ? <TaxInvoiceTemplate invoice={invoice} /> : <SimpleInvoiceView invoice={invoice} />;
}
