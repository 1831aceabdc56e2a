/*
 * Converts stored invoice rows into the shapes the service answers with. The summary is built from
 * the invoice row alone; the full record starts from that summary and adds the lines, payments,
 * parties and tax figures. Sums and differences are taken in the stored unit, and `toRupees` is
 * applied to the result.
 */
import type { Invoice, InvoiceCustomer, InvoiceIssuer, InvoiceSummary } from '@fleet/contract';
import { amountInWords, splitTax, TAX_RATES } from '@fleet/contract/rules';
import type { InvoiceLineRow, InvoicePaymentRow, InvoiceRow } from '../db/schema.ts';
import { toRupees } from '../money.ts';

export function toInvoiceSummary(row: InvoiceRow): InvoiceSummary {
  // The customer's name comes from the JSON kept in the invoice row, not from a lookup by
  // `customerId`.
  const customer = JSON.parse(row.customer) as InvoiceCustomer;
  // A null due date leaves the key out of the answer altogether. The balance is subtracted before
  // conversion: a stored total of 118000 with 18000 paid gives toRupees(100000).
  return {
    _id: row.id,
    number: row.number,
    status: row.status,
    invoiceDate: row.invoiceDate,
    ...(row.dueDate === null ? {} : { dueDate: row.dueDate }),
    customerId: row.customerId,
    customerName: customer.companyName,
    total: toRupees(row.total),
    paid: toRupees(row.paid),
    balance: toRupees(row.total - row.paid),
    createdAt: row.createdAt,
  };
}

/** The stored invoice as the service answers it; the reverse-charge tax follows from its figures. */
export function toInvoiceRecord(row: InvoiceRow, lines: InvoiceLineRow[], payments: InvoicePaymentRow[]): Invoice {
  const customer = JSON.parse(row.customer) as InvoiceCustomer;
  const issuer = JSON.parse(row.issuer) as InvoiceIssuer;
  // The rate is looked up by tax option and is not stored in the row, while the tax amounts are. A
  // change to an entry in `TAX_RATES` would therefore alter the rate shown on existing invoices
  // but not their cgst, sgst and igst.
  const { rate, reverseCharge } = TAX_RATES[row.taxOption];
  // Issuer state "18" with place of supply "18" is within one state; "18" with "27" is between
  // states.
  const interState = issuer.stateCode !== row.placeOfSupplyCode;
  const totalTax = row.cgst + row.sgst + row.igst;
  // Null without reverse charge, which leaves `recipientTax` out of the answer and makes
  // `taxInWords` describe the invoice's own tax instead.
  const recipientTax = reverseCharge ? splitTax(row.taxableValue, rate, interState) : null;
  return {
    ...toInvoiceSummary(row),
    financialYear: row.financialYear,
    taxOption: row.taxOption,
    taxRate: rate,
    reverseCharge,
    placeOfSupply: customer.state,
    placeOfSupplyCode: row.placeOfSupplyCode,
    interState,
    customer,
    issuer,
    vehicleRegNumber: row.vehicleRegNumber,
    notes: row.notes,
    lines: lines.map((line) => ({
      tripId: line.tripId,
      description: line.description,
      startDate: line.startDate,
      endDate: line.endDate,
      sac: line.sac,
      amount: toRupees(line.amount),
    })),
    taxableValue: toRupees(row.taxableValue),
    cgst: toRupees(row.cgst),
    sgst: toRupees(row.sgst),
    igst: toRupees(row.igst),
    totalTax: toRupees(totalTax),
    ...(recipientTax
      ? {
          recipientTax: {
            cgst: toRupees(recipientTax.cgst),
            sgst: toRupees(recipientTax.sgst),
            igst: toRupees(recipientTax.igst),
            total: toRupees(recipientTax.total),
          },
        }
      : {}),
    totalInWords: amountInWords(toRupees(row.total)),
    // Under reverse charge, the words of the tax the recipient pays.
    taxInWords: amountInWords(toRupees(recipientTax ? recipientTax.total : totalTax)),
    payments: payments.map((payment) => ({
      _id: payment.id,
      amount: toRupees(payment.amount),
      date: payment.date,
      mode: payment.mode,
      reference: payment.reference,
      createdAt: payment.createdAt,
    })),
    updatedAt: row.updatedAt,
    ...(row.cancelledAt === null ? {} : { cancelledAt: row.cancelledAt }),
  };
}
