/*
 * Lets the administrator issue invoices, list and read them, cancel them, record payments and
 * download the PDF. The handlers check dates, amounts and limits and tidy the texts, then leave
 * the work to the invoice repository. Issuing, cancelling and paying each answer with the invoice,
 * so a client can show its new state without a second read. The PDF is drawn from the same
 * readInvoice result that the plain read returns.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  BillableTripsQuery,
  errorAnswers,
  IdParams,
  Invoice,
  InvoiceListQuery,
  InvoicePage,
  NewInvoiceBody,
  NewPaymentBody,
  Receivables,
  Trip,
} from '@fleet/contract';
import { invoiceFileName } from '@fleet/contract/rules';
import { Type } from '@sinclair/typebox';
import { requireAdmin } from '../auth/guards.ts';
import { localDateOf } from '../db/localTime.ts';
import { invoicePdf } from '../documents/invoicePdf.ts';
import { badRequest } from '../http/errors.ts';
import { calendarDate, paiseOf } from '../repositories/fields.ts';
import { billableTrips, cancelInvoice, issueInvoice, listInvoices, readInvoice, receivables, recordPayment } from '../repositories/invoices.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  // Spread into the options of every route here; a new route that leaves it out would be open to
  // callers who are not administrators.
  const admin = { onRequest: requireAdmin };
  // A function and not a constant, because the server may run past midnight; the day is that of
  // the configured time zone, not of the machine.
  const today = () => localDateOf(Date.now(), app.config.timeZone);

  app.post(
    '/invoices',
    { ...admin, schema: { body: NewInvoiceBody, response: { 201: Invoice, ...errorAnswers } } },
    async (request, reply) => {
      const body = request.body;
      // Goes through calendarDate first, since the comparisons with today and with the due date
      // need values of one form.
      const invoiceDate = calendarDate(body.invoiceDate, 'invoiceDate');
      // An invoice dated ahead would open the series of a financial year that has not begun.
      if (invoiceDate > today()) throw badRequest('invoiceDate must not be later than today', 'invoice_date_ahead');
      // A missing or empty due date becomes null and skips the order check below.
      const dueDate = body.dueDate ? calendarDate(body.dueDate, 'dueDate') : null;
      // Due on the invoice's own day is allowed; only an earlier day is refused.
      if (dueDate && dueDate < invoiceDate) throw badRequest('dueDate must not be before invoiceDate');
      const invoice = await issueInvoice(
        app.db,
        {
          customerId: body.customerId,
          tripIds: body.tripIds,
          invoiceDate,
          dueDate,
          taxOption: body.taxOption,
          vehicleRegNumber: (body.vehicleRegNumber ?? '').trim(),
          notes: (body.notes ?? '').trim(),
        },
        request.user.id,
      );
      return reply.code(201).send(invoice);
    },
  );

  app.get(
    '/invoices',
    { ...admin, schema: { querystring: InvoiceListQuery, response: { 200: InvoicePage, ...errorAnswers } } },
    async (request) => {
      // The paging and date members are taken out so that what remains in filter can be passed on
      // unchanged.
      const { limit, cursor, from, to, ...filter } = request.query;
      // The limit arrives as text, so "20" becomes 20; without one a page holds 50.
      const size = limit === undefined ? 50 : Number(limit);
      // Both ends are allowed: 1 and 200 pass, 0 and 201 are refused.
      if (size < 1 || size > 200) throw badRequest('limit must be from 1 to 200');
      // The checked dates are put back beside the other filters, and a bound that was not given
      // stays undefined.
      return listInvoices(
        app.db,
        { ...filter, from: from && calendarDate(from, 'from'), to: to && calendarDate(to, 'to') },
        size,
        cursor,
      );
    },
  );

  // What the composer offers to bill.
  app.get(
    '/invoices/billable-trips',
    { ...admin, schema: { querystring: BillableTripsQuery, response: { 200: Type.Array(Trip), ...errorAnswers } } },
    async (request) => billableTrips(app.db, request.query),
  );

  // Shown on the dashboard beside the trips' pending dues.
  app.get(
    '/invoices/receivables',
    { ...admin, schema: { response: { 200: Receivables, ...errorAnswers } } },
    async () => receivables(app.db),
  );

  // The fixed paths above, billable-trips and receivables, win over this parameter in Fastify's
  // router, so neither word is read as an invoice id.
  app.get(
    '/invoices/:id',
    { ...admin, schema: { params: IdParams, response: { 200: Invoice, ...errorAnswers } } },
    async (request) => readInvoice(app.db, request.params.id),
  );

  app.post(
    '/invoices/:id/cancel',
    { ...admin, schema: { params: IdParams, response: { 200: Invoice, ...errorAnswers } } },
    async (request) => cancelInvoice(app.db, request.params.id),
  );

  app.post(
    '/invoices/:id/payments',
    { ...admin, schema: { params: IdParams, body: NewPaymentBody, response: { 201: Invoice, ...errorAnswers } } },
    async (request, reply) => {
      const body = request.body;
      // The amount must be above zero, so a payment cannot be taken back by entering a negative
      // one. The signed-in administrator's id is passed along with it.
      const invoice = await recordPayment(
        app.db,
        request.params.id,
        {
          amount: paiseOf(body.amount, 'amount', { aboveZero: true }),
          date: calendarDate(body.date, 'date'),
          mode: body.mode,
          reference: (body.reference ?? '').trim(),
        },
        request.user.id,
      );
      return reply.code(201).send(invoice);
    },
  );

  // The file every device downloads or shares: the same layout and figures as the app's preview.
  app.get(
    '/invoices/:id/pdf',
    { ...admin, schema: { params: IdParams, response: { 200: Type.Unknown(), ...errorAnswers } } },
    async (request, reply) => {
      const invoice = await readInvoice(app.db, request.params.id);
      // Made before any header is set, so an invoice that cannot be read or drawn is answered as
      // an ordinary error and not as a PDF attachment.
      const pdf = await invoicePdf(invoice, app.config.timeZone);
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="${invoiceFileName(invoice.number)}"`)
        .send(pdf);
    },
  );
};

export default routes;
