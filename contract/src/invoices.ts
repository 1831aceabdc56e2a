import { type Static, Type } from '@sinclair/typebox';
import { Rupees, Text } from '@fleet/contract/fields';
import { TaxOptionSchema } from '@fleet/contract/settings';

export const INVOICE_STATUSES = ['issued', 'part-paid', 'paid', 'cancelled'] as const;
export type InvoiceStatus = (typeof INVOICE_STATUSES)[number];
export const PAYMENT_MODES = ['cash', 'upi', 'bank', 'cheque'] as const;
export type PaymentMode = (typeof PAYMENT_MODES)[number];

const enumOf = <T extends string>(values: readonly T[]) => Type.Unsafe<T>({ type: 'string', enum: [...values] });

/** A calendar date "YYYY-MM-DD", in the operator's time zone. */
export const CalendarDate = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$', maxLength: 10 });

/** The buyer as the invoice prints him, fixed when it was issued. */
export const InvoiceCustomer = Type.Object({
  _id: Type.String(),
  companyName: Type.String(),
  contactPerson: Type.String(),
  phoneNumber: Type.String(),
  email: Type.String(),
  billingAddress: Type.String(),
  gstin: Type.Optional(Type.String()),
  state: Type.String(),
  stateCode: Type.String(),
});
export type InvoiceCustomer = Static<typeof InvoiceCustomer>;

/** The issuer as the invoice prints it, fixed when it was issued. */
export const InvoiceIssuer = Type.Object({
  legalName: Type.String(),
  address: Type.String(),
  state: Type.String(),
  stateCode: Type.String(),
  gstin: Type.String(),
  pan: Type.String(),
  cin: Type.String(),
  bank: Type.String(),
  signatory: Type.String(),
});
export type InvoiceIssuer = Static<typeof InvoiceIssuer>;

/** One trip billed: its payment when the invoice was issued. */
export const InvoiceLine = Type.Object({
  tripId: Type.String(),
  description: Type.String(),
  startDate: Type.String(),
  endDate: Type.String(),
  sac: Type.String(),
  amount: Type.Number(),
});
export type InvoiceLine = Static<typeof InvoiceLine>;

export const TaxAmounts = Type.Object({
  cgst: Type.Number(),
  sgst: Type.Number(),
  igst: Type.Number(),
  total: Type.Number(),
});
export type TaxAmounts = Static<typeof TaxAmounts>;

export const InvoicePayment = Type.Object({
  _id: Type.String(),
  amount: Type.Number(),
  date: Type.String(),
  mode: enumOf(PAYMENT_MODES),
  reference: Type.String(),
  createdAt: Type.String(),
});
export type InvoicePayment = Static<typeof InvoicePayment>;

export const Invoice = Type.Object({
  _id: Type.String(),
  /** "<prefix>/<serial>/<yy-yy>", at most 16 characters. */
  number: Type.String(),
  status: enumOf(INVOICE_STATUSES),
  /** "2026-27": April to March. */
  financialYear: Type.String(),
  invoiceDate: Type.String(),
  dueDate: Type.Optional(Type.String()),
  taxOption: TaxOptionSchema,
  /** Per cent, the whole rate: split in halves within the state. */
  taxRate: Type.Number(),
  /** Set: the invoice charges no tax and the recipient pays it ("Tax payable on reverse charge: Yes"). */
  reverseCharge: Type.Boolean(),
  placeOfSupply: Type.String(),
  placeOfSupplyCode: Type.String(),
  interState: Type.Boolean(),
  customer: InvoiceCustomer,
  issuer: InvoiceIssuer,
  vehicleRegNumber: Type.String(),
  notes: Type.String(),
  lines: Type.Array(InvoiceLine),
  taxableValue: Type.Number(),
  cgst: Type.Number(),
  sgst: Type.Number(),
  igst: Type.Number(),
  totalTax: Type.Number(),
  total: Type.Number(),
  /** Under reverse charge, the tax the recipient owes; left out otherwise. */
  recipientTax: Type.Optional(TaxAmounts),
  totalInWords: Type.String(),
  taxInWords: Type.String(),
  paid: Type.Number(),
  balance: Type.Number(),
  payments: Type.Array(InvoicePayment),
  createdAt: Type.String(),
  updatedAt: Type.String(),
  cancelledAt: Type.Optional(Type.String()),
});
export type Invoice = Static<typeof Invoice>;

/** An invoice in the list. */
export const InvoiceSummary = Type.Object({
  _id: Type.String(),
  number: Type.String(),
  status: enumOf(INVOICE_STATUSES),
  invoiceDate: Type.String(),
  dueDate: Type.Optional(Type.String()),
  customerId: Type.String(),
  customerName: Type.String(),
  total: Type.Number(),
  paid: Type.Number(),
  balance: Type.Number(),
  createdAt: Type.String(),
});
export type InvoiceSummary = Static<typeof InvoiceSummary>;

export const InvoicePage = Type.Object({
  items: Type.Array(InvoiceSummary),
  /** Pass as `cursor` for the next page; null on the last. */
  nextCursor: Type.Union([Type.String(), Type.Null()]),
});
export type InvoicePage = Static<typeof InvoicePage>;

export const InvoiceListQuery = Type.Object({
  status: Type.Optional(enumOf(INVOICE_STATUSES)),
  customerId: Type.Optional(Type.String({ maxLength: 40 })),
  /** Invoice dates from and to, both included. */
  from: Type.Optional(CalendarDate),
  to: Type.Optional(CalendarDate),
  limit: Type.Optional(Type.String({ pattern: '^\\d{1,3}$' })),
  cursor: Type.Optional(Type.String({ maxLength: 200 })),
});
export type InvoiceListQuery = Static<typeof InvoiceListQuery>;

export const NewInvoiceBody = Type.Object({
  customerId: Type.String({ maxLength: 40 }),
  tripIds: Type.Array(Type.String({ maxLength: 40 }), { minItems: 1, maxItems: 200 }),
  invoiceDate: CalendarDate,
  dueDate: Type.Optional(CalendarDate),
  taxOption: TaxOptionSchema,
  /** The vehicles of the trips when left out. */
  vehicleRegNumber: Type.Optional(Text(100)),
  notes: Type.Optional(Text(1000)),
});
export type NewInvoiceBody = Static<typeof NewInvoiceBody>;

export const NewPaymentBody = Type.Object({
  amount: Rupees,
  date: CalendarDate,
  mode: enumOf(PAYMENT_MODES),
  reference: Type.Optional(Text(100)),
});
export type NewPaymentBody = Static<typeof NewPaymentBody>;

/** Completed trips that no live invoice holds, of a customer or a driver. */
export const BillableTripsQuery = Type.Object({
  customerId: Type.Optional(Type.String({ maxLength: 40 })),
  driverId: Type.Optional(Type.String({ maxLength: 40 })),
});
export type BillableTripsQuery = Static<typeof BillableTripsQuery>;

/** What customers still owe on live invoices. */
export const Receivables = Type.Object({
  /** The unpaid balance of issued and part-paid invoices. */
  unpaidBalance: Type.Number(),
  unpaidInvoices: Type.Integer(),
});
export type Receivables = Static<typeof Receivables>;
