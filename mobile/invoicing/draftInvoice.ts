/*
 * Builds a complete invoice object from the state of the form, without a call to the service. The
 * place of supply is settled first, since both the tax split and the printed customer depend on
 * it. Amounts go into the shared tax rules as whole paise and come back to rupees as the result is
 * filled in.
 */
import type { Customer, Invoice, IssuerProfile } from '@fleet/contract';
import { amountInWords, invoiceFigures, placeOfSupply, printedCustomer, sacCode, type TaxOption } from '@fleet/contract/rules';
import type { InvoiceItem } from './types';

/**
 * The items may include unticked ones, which are dropped before anything is computed. An empty due
 * date leaves the field out of the invoice altogether.
 */
export interface DraftInput {
  items: InvoiceItem[];
  customer: Customer;
  issuer: IssuerProfile;
  invoiceDate: string;
  dueDate: string;
  taxOption: TaxOption;
  vehicleRegNumber: string;
  notes: string;
}

/**
 * Rounding removes float noise: 19.99 * 100 gives 1998.9999999999998, which becomes 1999 paise.
 */
const paise = (rupees: number) => Math.round(rupees * 100);
const rupees = (paiseAmount: number) => paiseAmount / 100;

/**
 * The invoice the service would issue for the ticked items, with the same rules, for the
 * preview; its number is given only when it is saved. Undefined when the customer's place of
 * supply is unknown (no GSTIN and no state).
 */
export function draftInvoice(input: DraftInput): Invoice | undefined {
  const { customer, issuer } = input;
  const place = placeOfSupply(customer);
  if (!place) return undefined;
  const items = input.items.filter((item) => item.selected);
  const figures = invoiceFigures(items.map((item) => paise(item.amount)), input.taxOption, issuer.stateCode, place.code);
  // When the recipient's own tax is present, it is the one put into words, while the cgst, sgst,
  // igst and totalTax fields still carry the tax charged.
  const tax = figures.recipientTax ?? figures.charged;
  const money = (split: typeof tax) => ({
    cgst: rupees(split.cgst),
    sgst: rupees(split.sgst),
    igst: rupees(split.igst),
    total: rupees(split.total),
  });
  // The identity and time fields stay empty on a draft. Nothing has been paid, so the balance
  // equals the total.
  return {
    _id: '',
    number: '',
    status: 'issued',
    financialYear: '',
    invoiceDate: input.invoiceDate,
    ...(input.dueDate ? { dueDate: input.dueDate } : {}),
    taxOption: input.taxOption,
    taxRate: figures.rate,
    reverseCharge: figures.reverseCharge,
    placeOfSupply: place.state,
    placeOfSupplyCode: place.code,
    interState: figures.interState,
    customer: printedCustomer(customer, place),
    issuer,
    // Left empty, the service prints the trips' vehicles.
    vehicleRegNumber: input.vehicleRegNumber,
    notes: input.notes,
    lines: items.map((item) => ({
      tripId: item.tripId,
      description: item.description,
      startDate: item.startDate,
      endDate: item.endDate,
      sac: sacCode(input.taxOption),
      amount: item.amount,
    })),
    taxableValue: rupees(figures.taxablePaise),
    cgst: rupees(figures.charged.cgst),
    sgst: rupees(figures.charged.sgst),
    igst: rupees(figures.charged.igst),
    totalTax: rupees(figures.charged.total),
    ...(figures.recipientTax ? { recipientTax: money(figures.recipientTax) } : {}),
    total: rupees(figures.totalPaise),
    totalInWords: amountInWords(rupees(figures.totalPaise)),
    taxInWords: amountInWords(rupees(tax.total)),
    paid: 0,
    balance: rupees(figures.totalPaise),
    payments: [],
    createdAt: '',
    updatedAt: '',
  };
}
