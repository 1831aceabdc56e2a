import type { Customer } from '@fleet/contract/customers';
import type { Invoice, InvoiceCustomer } from '@fleet/contract/invoices';

// The texts of the tax invoice, worked out once for the app's view and the service's PDF, so
// both show the same layout, figures and words.

const amountFormat = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Indian digit grouping with two decimals: 1,23,456.00. */
export function formatInvoiceAmount(rupees: number): string {
  return amountFormat.format(rupees);
}

/** A date in the Indian English style, "05 Jan 2025"; a calendar date is read as that day itself. */
export function invoiceDateText(date: string, timeZone = 'UTC'): string {
  return new Date(date).toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric', timeZone });
}

/** The file name of an invoice's PDF: its number, "/" written as "-". */
export function invoiceFileName(number: string): string {
  return `${number.replace(/\//g, '-')}.pdf`;
}

/** The buyer as an invoice prints him: his billing address (else his address) and the place of supply as his state. */
export function printedCustomer(customer: Customer, place: { state: string; code: string }): InvoiceCustomer {
  return {
    _id: customer._id,
    companyName: customer.companyName,
    contactPerson: customer.contactPerson,
    phoneNumber: customer.phoneNumber,
    email: customer.email,
    billingAddress: customer.billingAddress || customer.address,
    ...(customer.gstin ? { gstin: customer.gstin } : {}),
    state: place.state,
    stateCode: place.code,
  };
}

const percent = (rate: number) => `${rate}%`;

export interface TaxInvoiceText {
  seller: string[];
  buyer: { name: string; address: string[]; rows: [string, string][] };
  details: [string, string][];
  reverseChargeLine: string;
  /** The second row's right cell of the order details box: where the goods went. */
  routeSummary: string;
  lines: { sl: string; description: string; dates: string; sac: string; amount: string }[];
  /** "SGST 9%" and its amount, …; none under reverse charge. */
  taxLines: [string, string][];
  total: string;
  summary: { heads: string[]; sac: string; taxable: string; taxes: [string, string][]; totalTax: string; title: string };
}

/** The texts of an invoice (issued, or a draft with no number yet), trip dates in the operator's zone. */
export function taxInvoiceText(invoice: Invoice, timeZone: string): TaxInvoiceText {
  const { issuer, customer } = invoice;
  const half = percent(invoice.taxRate / 2);
  const whole = percent(invoice.taxRate);
  const tax = invoice.recipientTax ?? { cgst: invoice.cgst, sgst: invoice.sgst, igst: invoice.igst, total: invoice.totalTax };
  const taxes: [string, string][] = invoice.interState
    ? [[whole, formatInvoiceAmount(tax.igst)]]
    : [
        [half, formatInvoiceAmount(tax.cgst)],
        [half, formatInvoiceAmount(tax.sgst)],
      ];
  const first = invoice.lines[0];
  const more = invoice.lines.length - 1;
  const firstRoute = first ? first.description.replace(/^Trip from /, '') : '';
  return {
    seller: [
      issuer.legalName,
      ...issuer.address.split('\n'),
      `GSTIN/UIN: ${issuer.gstin}`,
      `State Name: ${issuer.state}, code: ${issuer.stateCode}`,
      ...(issuer.cin ? [`CIN: ${issuer.cin}`] : []),
    ],
    buyer: {
      name: customer.companyName,
      address: customer.billingAddress ? customer.billingAddress.split('\n') : [],
      rows: [
        ['GSTIN/UIN', `: ${customer.gstin ?? 'Unregistered'}`],
        ...(customer.gstin ? ([['Pan No.', `: ${customer.gstin.slice(2, 12)}`]] as [string, string][]) : []),
        ['State Name', `: ${customer.state}, Code:${customer.stateCode}`],
      ],
    },
    details: [
      ['Invoice No.', invoice.number],
      ['Dated', invoiceDateText(invoice.invoiceDate)],
      ['Due Date', invoice.dueDate ? invoiceDateText(invoice.dueDate) : ''],
      ['Place of Supply', `${invoice.placeOfSupply} (${invoice.placeOfSupplyCode})`],
      ['Vehicle Registration Number', invoice.vehicleRegNumber],
    ],
    reverseChargeLine: `Tax payable on reverse charge: ${invoice.reverseCharge ? 'Yes' : 'No'}`,
    routeSummary: more > 0 ? `${firstRoute} and ${more} more` : firstRoute,
    lines: invoice.lines.map((line, index) => ({
      sl: String(index + 1),
      description: line.description,
      dates: `${invoiceDateText(line.startDate, timeZone)} - ${invoiceDateText(line.endDate, timeZone)}`,
      sac: line.sac,
      amount: formatInvoiceAmount(line.amount),
    })),
    taxLines: invoice.reverseCharge
      ? []
      : invoice.interState
        ? [[`IGST ${whole}`, formatInvoiceAmount(invoice.igst)]]
        : [
            [`SGST ${half}`, formatInvoiceAmount(invoice.sgst)],
            [`CGST ${half}`, formatInvoiceAmount(invoice.cgst)],
          ],
    total: formatInvoiceAmount(invoice.total),
    summary: {
      title: invoice.reverseCharge ? `Tax payable by the recipient on reverse charge (${whole})` : 'Tax charged',
      heads: invoice.interState ? ['Integrated Tax'] : ['Central Tax', 'State Tax'],
      sac: first?.sac ?? '',
      taxable: formatInvoiceAmount(invoice.taxableValue),
      taxes,
      totalTax: formatInvoiceAmount(tax.total),
    },
  };
}

export const DECLARATION =
  'We declare that this invoice shows the actual price of the goods described and that all particulars are true and correct.';
