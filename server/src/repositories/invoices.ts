/*
 * Turns a customer's completed trips into a numbered invoice, then reads, lists and cancels
 * invoices and takes payments against them. Issuing copies the trips' payments, the customer and
 * the issuer into the invoice's own rows, so reading one back does not consult trips or settings.
 * A row in billedTrips is what holds a trip to a live invoice: issuing inserts it, cancelling
 * deletes it, and the list of billable trips looks for its absence. Cancelling and paying each
 * rest on one conditional update, and the invoice is read for the reason of a refusal only when
 * that update matches nothing.
 */
import type { Invoice, InvoiceIssuer, InvoicePage, InvoiceStatus, PaymentMode, Receivables, Trip } from '@fleet/contract';
import { invoiceFigures, placeOfSupply, printedCustomer, sacCode, type TaxOption } from '@fleet/contract/rules';
import type { Kysely } from 'kysely';
import type { Database, InvoiceRow } from '../db/schema.ts';
import { badRequest, conflict, notFound } from '../http/errors.ts';
import { toInvoiceRecord, toInvoiceSummary } from '../invoicing/invoiceRecord.ts';
import { nextInvoiceNumber } from '../invoicing/numbering.ts';
import { toRupees } from '../money.ts';
import { requireCustomer } from './customers.ts';
import { type Db, isUniqueViolation, now } from './db.ts';
import { isId, newId } from './ids.ts';
import { toTripRecord } from './records.ts';
import { readIssuer } from './settings.ts';

export interface NewInvoiceInput {
  customerId: string;
  tripIds: string[];
  invoiceDate: string;
  dueDate: string | null;
  taxOption: TaxOption;
  /**
   * May be empty: the invoice then names the vehicles of its trips.
   */
  vehicleRegNumber: string;
  notes: string;
}

/**
 * These fields are spread as they stand into the invoicePayments row, so their names must match
 * its columns.
 */
export interface NewPaymentInput {
  /** Paise. */
  amount: number;
  date: string;
  mode: PaymentMode;
  reference: string;
}

const route = (trip: { sourceLocation: string; destination: string }) => `${trip.sourceLocation} to ${trip.destination}`;

// The trips to bill, each completed, of the customer and on no live invoice.
async function tripsToBill(trx: Db, customerId: string, tripIds: string[]) {
  // The count of rows found is compared with the count of ids further down, which proves something
  // only when no id repeats.
  if (new Set(tripIds).size !== tripIds.length) throw badRequest('tripIds must not name a trip twice');
  // A single malformed id skips the query for the whole list; the empty result then fails the
  // count check and is answered as an unknown trip.
  const trips = tripIds.every(isId)
    ? await trx
        .selectFrom('trips')
        .innerJoin('vehicles', 'vehicles.id', 'trips.vehicleId')
        .leftJoin('billedTrips', 'billedTrips.tripId', 'trips.id')
        .leftJoin('invoices', 'invoices.id', 'billedTrips.invoiceId')
        .select([
          'trips.id',
          'trips.customerId',
          'trips.sourceLocation',
          'trips.destination',
          'trips.startDate',
          'trips.endDate',
          'trips.status',
          'trips.totalPayment',
          'vehicles.registrationNumber',
          'invoices.number as billedOn',
        ])
        .where('trips.id', 'in', tripIds)
        .orderBy('trips.startDate')
        .orderBy('trips.id')
        .execute()
    : [];
  if (trips.length !== tripIds.length) throw notFound('Trip not found', 'trip_not_found');
  for (const trip of trips) {
    if (trip.customerId !== customerId) throw badRequest(`The trip ${route(trip)} is not for this customer`, 'trip_of_another_customer');
    if (trip.status !== 'completed') throw conflict(`Only completed trips can be billed: ${route(trip)} is ${trip.status}`, 'trip_not_completed');
    // billedOn is null when no billedTrips row leads to an invoice, so a trip of a cancelled
    // invoice passes here. Two requests at once can both pass; the insert into billedTrips settles
    // that case.
    if (trip.billedOn) throw conflict(`The trip ${route(trip)} is already on invoice ${trip.billedOn}`, 'trip_billed');
  }
  // The order by start date and then id becomes the position of the invoice's lines.
  return trips;
}

/**
 * Issues an invoice in one transaction: the next serial of its financial year, its lines at
 * the trips' payments of this moment, and its trips marked billed. Any refusal rolls it all
 * back, the serial included, so the series keeps no gaps.
 */
export async function issueInvoice(db: Kysely<Database>, input: NewInvoiceInput, createdBy: string): Promise<Invoice> {
  return db.transaction().execute(async (trx) => {
    const customer = await requireCustomer(trx, input.customerId);
    const place = placeOfSupply(customer);
    if (!place) {
      throw conflict("The customer's GSTIN or state is needed first: the place of supply is the customer's state", 'place_of_supply_unknown');
    }
    // The trips are checked before a number is drawn, and their payments as read here feed both
    // the totals and the lines, so the two agree.
    const trips = await tripsToBill(trx, customer._id, input.tripIds);
    const issuer = await readIssuer(trx);
    const figures = invoiceFigures(
      trips.map((trip) => trip.totalPayment),
      input.taxOption,
      issuer.stateCode,
      place.code,
    );
    // The numbering gets the invoice's own date, not the present day, so a backdated invoice is
    // numbered by the date it bears.
    const { financialYear, serial, number } = await nextInvoiceNumber(trx, issuer.invoicePrefix, input.invoiceDate);

    // The prefix and the default tax option are settings, not part of the printed issuer, so they
    // are dropped before the rest is stored as JSON with the invoice.
    const { invoicePrefix: _prefix, defaultTaxOption: _option, ...printedIssuer } = issuer;
    // Each vehicle is named once, in the order of the trips: trips of vehicles A, B and A give "A,
    // B".
    const vehicles = [...new Set(trips.map((trip) => trip.registrationNumber))].join(', ');
    const at = now();
    const row: InvoiceRow = {
      id: newId(),
      number,
      financialYear,
      serial,
      status: 'issued',
      invoiceDate: input.invoiceDate,
      dueDate: input.dueDate,
      taxOption: input.taxOption,
      customerId: customer._id,
      customer: JSON.stringify(printedCustomer(customer, place)),
      issuer: JSON.stringify(printedIssuer satisfies InvoiceIssuer),
      placeOfSupplyCode: place.code,
      vehicleRegNumber: input.vehicleRegNumber || vehicles,
      notes: input.notes,
      taxableValue: figures.taxablePaise,
      cgst: figures.charged.cgst,
      sgst: figures.charged.sgst,
      igst: figures.charged.igst,
      total: figures.totalPaise,
      paid: 0,
      createdBy,
      createdAt: at,
      updatedAt: at,
      cancelledAt: null,
    };
    // The lines carry their own copy of the text, dates and amount, so a later change to a trip
    // leaves the invoice alone. A trip without an end date is shown as ending on the day it
    // started.
    const lines = trips.map((trip, position) => ({
      invoiceId: row.id,
      position,
      tripId: trip.id,
      description: `Trip from ${route(trip)}`,
      startDate: trip.startDate,
      endDate: trip.endDate ?? trip.startDate,
      sac: sacCode(input.taxOption),
      amount: trip.totalPayment,
    }));
    await trx.insertInto('invoices').values(row).execute();
    await trx.insertInto('invoiceLines').values(lines).execute();
    // The unique violation caught here decides between two invoices issued at once for the same
    // trip. Throwing from inside the transaction also undoes the invoice and the lines just
    // inserted.
    try {
      await trx
        .insertInto('billedTrips')
        .values(trips.map((trip) => ({ tripId: trip.id, invoiceId: row.id })))
        .execute();
    } catch (error) {
      // Another invoice took one of the trips while this one was being issued.
      if (isUniqueViolation(error)) throw conflict('One of the trips was billed on another invoice just now', 'trip_billed');
      throw error;
    }
    return toInvoiceRecord(row, lines, []);
  });
}

/** Completed trips on no live invoice, oldest first, of the customer and the driver when given. */
export async function billableTrips(db: Db, filter: { customerId?: string; driverId?: string }): Promise<Trip[]> {
  // The left join with a null test keeps just the trips that have no billedTrips row; cancelling
  // an invoice deletes those rows, which brings its trips back into this list.
  let query = db
    .selectFrom('trips')
    .leftJoin('billedTrips', 'billedTrips.tripId', 'trips.id')
    .selectAll('trips')
    .where('trips.status', '=', 'completed')
    .where('billedTrips.tripId', 'is', null);
  if (filter.customerId) query = query.where('trips.customerId', '=', filter.customerId);
  if (filter.driverId) query = query.where('trips.driverId', '=', filter.driverId);
  const rows = await query.orderBy('trips.startDate').orderBy('trips.id').execute();
  return rows.map(toTripRecord);
}

/**
 * Gives undefined for a malformed id as for an unknown one, so callers answer both with the same
 * "not found".
 */
async function findInvoiceRow(db: Db, id: string) {
  return isId(id) ? db.selectFrom('invoices').selectAll().where('id', '=', id).executeTakeFirst() : undefined;
}

export async function readInvoice(db: Db, id: string): Promise<Invoice> {
  const row = await findInvoiceRow(db, id);
  if (!row) throw notFound('Invoice not found', 'invoice_not_found');
  const [lines, payments] = await Promise.all([
    db.selectFrom('invoiceLines').selectAll().where('invoiceId', '=', id).orderBy('position').execute(),
    db.selectFrom('invoicePayments').selectAll().where('invoiceId', '=', id).orderBy('createdAt').orderBy('id').execute(),
  ]);
  return toInvoiceRecord(row, lines, payments);
}

/**
 * from and to bound the invoice date, both days included, though the list itself is ordered by
 * creation time.
 */
export interface InvoiceFilter {
  status?: InvoiceStatus;
  customerId?: string;
  from?: string;
  to?: string;
}

// The number breaks ties of one instant, in the order the series gave them.
const encodeCursor = (row: { createdAt: string; number: string }) =>
  Buffer.from(JSON.stringify([row.createdAt, row.number])).toString('base64url');

function decodeCursor(cursor: string): { createdAt: string; number: string } {
  try {
    // Broken JSON, or JSON that is not a list, throws and is caught; a list such as [1, 2] parses
    // but fails the type test. Both end at the refusal below.
    const [createdAt, number] = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as unknown[];
    if (typeof createdAt === 'string' && typeof number === 'string') return { createdAt, number };
  } catch {
    // answered below like any other cursor this service did not make
  }
  throw badRequest('cursor is not one this list gave out');
}

/** Newest issued first, a page at a time by keyset over the creation time. */
export async function listInvoices(db: Db, filter: InvoiceFilter, limit: number, cursor?: string): Promise<InvoicePage> {
  let query = db.selectFrom('invoices').selectAll();
  if (filter.status) query = query.where('status', '=', filter.status);
  if (filter.customerId) query = query.where('customerId', '=', filter.customerId);
  if (filter.from) query = query.where('invoiceDate', '>=', filter.from);
  if (filter.to) query = query.where('invoiceDate', '<=', filter.to);
  // Continues strictly after the cursor's row. After a row of 10:00 numbered "A5", one of 10:00
  // numbered "A4" is taken, as is any row of 09:59, while "A5" itself and later rows are not. The
  // two columns must stay the same as those of the ordering below, or pages would skip or repeat
  // invoices.
  if (cursor) {
    const after = decodeCursor(cursor);
    query = query
      .where('createdAt', '<=', after.createdAt)
      .where((eb) => eb.or([eb('createdAt', '<', after.createdAt), eb('number', '<', after.number)]));
  }
  // One row more than the page is fetched to learn whether another page follows. With a limit of
  // 20, a 21st row is not returned but makes the cursor of the 20th the next one; with 20 rows or
  // fewer the cursor is null.
  const rows = await query.orderBy('createdAt', 'desc').orderBy('number', 'desc').limit(limit + 1).execute();
  const page = rows.slice(0, limit);
  return { items: page.map(toInvoiceSummary), nextCursor: rows.length > limit ? encodeCursor(page[page.length - 1]) : null };
}

/** The invoice keeps its number for good; its trips may be billed again. */
export async function cancelInvoice(db: Kysely<Database>, id: string): Promise<Invoice> {
  await db.transaction().execute(async (trx) => {
    const at = now();
    // The status is tested within the update itself, so an invoice that a payment has just moved
    // to part-paid is not cancelled on the strength of an earlier read.
    const cancelled = isId(id)
      ? await trx
          .updateTable('invoices')
          .set({ status: 'cancelled', cancelledAt: at, updatedAt: at })
          .where('id', '=', id)
          .where('status', '=', 'issued')
          .returning('id')
          .executeTakeFirst()
      : undefined;
    if (!cancelled) {
      const row = await findInvoiceRow(trx, id);
      if (!row) throw notFound('Invoice not found', 'invoice_not_found');
      if (row.status === 'cancelled') throw conflict('This invoice is already cancelled', 'invoice_cancelled');
      // Neither issued nor cancelled leaves part-paid and paid, hence the wording.
      throw conflict('An invoice with payments against it cannot be cancelled', 'invoice_has_payments');
    }
    // This frees the trips for another invoice. The invoiceLines stay, so the cancelled invoice
    // still shows what it billed.
    await trx.deleteFrom('billedTrips').where('invoiceId', '=', id).execute();
  });
  return readInvoice(db, id);
}

/** A payment against the balance: part-paid until the total is reached, then paid. */
export async function recordPayment(db: Kysely<Database>, id: string, payment: NewPaymentInput, createdBy: string): Promise<Invoice> {
  // Both assignments of the update see paid as it was before, which is why the status adds the
  // amount again instead of reading the new sum. The payment's own row is inserted in the same
  // transaction, so paid and the recorded payments move together.
  await db.transaction().execute(async (trx) => {
    const at = now();
    // One conditional update, so two payments at once cannot together pass the total.
    const updated = isId(id)
      ? await trx
          .updateTable('invoices')
          .set((eb) => ({
            paid: eb('paid', '+', payment.amount),
            status: eb.case().when(eb('paid', '+', payment.amount), '>=', eb.ref('total')).then(eb.val<InvoiceStatus>('paid')).else(eb.val<InvoiceStatus>('part-paid')).end(),
            updatedAt: at,
          }))
          .where('id', '=', id)
          .where('status', '!=', 'cancelled')
          .where((eb) => eb(eb('paid', '+', payment.amount), '<=', eb.ref('total')))
          .returning('id')
          .executeTakeFirst()
      : undefined;
    // With a total of 100000 paise and 60000 paid, a payment of 40000 matches and makes the
    // invoice paid, while 40001 matches no row and is refused with a balance of 400.00.
    if (!updated) {
      const row = await findInvoiceRow(trx, id);
      if (!row) throw notFound('Invoice not found', 'invoice_not_found');
      if (row.status === 'cancelled') throw conflict('A cancelled invoice takes no payments', 'invoice_cancelled');
      throw badRequest(`amount must not exceed the balance of ${((row.total - row.paid) / 100).toFixed(2)}`, 'payment_above_balance');
    }
    await trx
      .insertInto('invoicePayments')
      .values({ id: newId(), invoiceId: id, ...payment, createdBy, createdAt: at })
      .execute();
  });
  // Read again after the commit, so the answer includes the new payment, sum and status.
  return readInvoice(db, id);
}

/** The balance of every live invoice not yet paid in full. */
export async function receivables(db: Db): Promise<Receivables> {
  // A sum over no rows is null in SQL, so coalesce makes the balance 0 when nothing is owed. Paid
  // invoices are left out of the count as well as the sum.
  const row = await db
    .selectFrom('invoices')
    .select((eb) => [eb.fn.coalesce(eb.fn.sum<number>(eb('total', '-', eb.ref('paid'))), eb.val(0)).as('balance'), eb.fn.countAll<number>().as('count')])
    .where('status', 'in', ['issued', 'part-paid'])
    .executeTakeFirstOrThrow();
  // The database driver may hand a count over as text, hence the conversion.
  return { unpaidBalance: toRupees(row.balance), unpaidInvoices: Number(row.count) };
}
