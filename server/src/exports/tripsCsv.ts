/*
 * Exports trips as a CSV register, one row per trip, with invoice and tax columns filled in for
 * billed ones. A single joined query is built up front, then read batch by batch along the keyset
 * while the file is being written, and each row is turned into cells on the way. Cells are matched
 * to headers by position alone, so the column list and the two cell builders have to change
 * together.
 */
import type { InvoiceCustomer, InvoiceIssuer, TripFilters } from '@fleet/contract';
import { splitTax, TAX_RATES } from '@fleet/contract/rules';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import type { Keyset } from '../repositories/pages.ts';
import { type TripFilterContext, tripFilter } from '../repositories/tripFilters.ts';
import { inBatches } from './batches.ts';
import { type Cell, csvFile } from './csv.ts';
import { instantDayCell, rupeeCell } from './cells.ts';

/**
 * The first 14 headers are filled by tripCells itself, the last 10, from 'Invoice No.' on, by
 * invoiceCells.
 */
export const TRIP_COLUMNS = [
  'Trip ID',
  'Start Date',
  'End Date',
  'Status',
  'Driver',
  'Vehicle',
  'Customer',
  'Customer GSTIN',
  'From',
  'To',
  'Freight',
  'Advance',
  'Dues',
  'Expenses',
  'Invoice No.',
  'Invoice Date',
  'Place of Supply',
  'SAC',
  'Taxable Value',
  'GST Rate %',
  'CGST',
  'SGST',
  'IGST',
  'Reverse Charge',
];

// Oldest first, as a books' register runs.
const KEYSET: Keyset = { columns: ['trips.startDate', 'trips.id'], order: 'asc' };

function tripRows(db: Kysely<Database>, filters: TripFilters, context: TripFilterContext) {
  // The left joins keep a trip that has no invoice, with nulls in the invoice columns. The line is
  // matched on both invoice and trip, otherwise a trip would be repeated for each line of a shared
  // invoice.
  return db
    .selectFrom('trips')
    .innerJoin('users as driver', 'driver.id', 'trips.driverId')
    .innerJoin('vehicles as vehicle', 'vehicle.id', 'trips.vehicleId')
    .innerJoin('customers as customer', 'customer.id', 'trips.customerId')
    .leftJoin('billedTrips', 'billedTrips.tripId', 'trips.id')
    .leftJoin('invoices as invoice', 'invoice.id', 'billedTrips.invoiceId')
    .leftJoin('invoiceLines as line', (join) =>
      join.onRef('line.invoiceId', '=', 'billedTrips.invoiceId').onRef('line.tripId', '=', 'trips.id'),
    )
    .select([
      'trips.id',
      'trips.startDate',
      'trips.endDate',
      'trips.status',
      'trips.sourceLocation',
      'trips.destination',
      'trips.totalPayment',
      'trips.advancePayment',
      'trips.dues',
      'trips.totalExpenses',
      'driver.name as driverName',
      'vehicle.registrationNumber',
      'customer.companyName',
      'customer.gstin',
      'invoice.number as invoiceNumber',
      'invoice.invoiceDate',
      'invoice.taxOption',
      'invoice.customer as invoiceCustomer',
      'invoice.issuer as invoiceIssuer',
      'invoice.placeOfSupplyCode',
      'line.sac',
      'line.amount as lineAmount',
    ])
    .where(tripFilter(filters, context));
}

/**
 * Derived from the query, so a column dropped from the select fails to compile where a cell uses
 * it.
 */
type TripRow = Awaited<ReturnType<ReturnType<typeof tripRows>['execute']>>[number];

// A billed trip's own line: its taxable value and its share of the tax by the invoice's rule (the
// invoice itself taxes the sum of its lines, so shares may differ from its total by a paisa).
function invoiceCells(row: TripRow, timeZone: string): Cell[] {
  // Ten blanks, one for each invoice header, keep the row as wide as the header. The amount is
  // compared with null, so a line of 0 is still written.
  if (!row.invoiceNumber || !row.taxOption || row.lineAmount === null) return ['', '', '', '', '', '', '', '', '', ''];
  // Customer state and issuer come from the JSON held on the invoice, not from the joined
  // customers row that supplies the company name and GSTIN.
  const customer = JSON.parse(row.invoiceCustomer ?? '{}') as InvoiceCustomer;
  const issuer = JSON.parse(row.invoiceIssuer ?? '{}') as InvoiceIssuer;
  const { rate, reverseCharge } = TAX_RATES[row.taxOption];
  // Under reverse charge the three tax cells are zero, though the rate is still shown. Otherwise
  // the last argument says whether the supply crosses states: issuer '27' with place of supply
  // '29' gives true, '27' with '27' gives false.
  const tax = reverseCharge ? { cgst: 0, sgst: 0, igst: 0 } : splitTax(row.lineAmount, rate, issuer.stateCode !== row.placeOfSupplyCode);
  return [
    row.invoiceNumber,
    instantDayCell(row.invoiceDate, timeZone),
    `${customer.state} (${row.placeOfSupplyCode})`,
    row.sac,
    rupeeCell(row.lineAmount),
    rate,
    rupeeCell(tax.cgst),
    rupeeCell(tax.sgst),
    rupeeCell(tax.igst),
    reverseCharge ? 'Yes' : 'No',
  ];
}

function tripCells(row: TripRow, timeZone: string): Cell[] {
  return [
    row.id,
    instantDayCell(row.startDate, timeZone),
    instantDayCell(row.endDate, timeZone),
    row.status,
    row.driverName,
    row.registrationNumber,
    row.companyName,
    row.gstin ?? '',
    row.sourceLocation,
    row.destination,
    rupeeCell(row.totalPayment),
    rupeeCell(row.advancePayment),
    rupeeCell(row.dues),
    rupeeCell(row.totalExpenses),
    ...invoiceCells(row, timeZone),
  ];
}

/** The trips matching the register's filters, oldest first, with each billed trip's invoice and GST. */
export function tripsCsv(db: Kysely<Database>, filters: TripFilters, context: TripFilterContext) {
  // Built before the first line is written, so a bad filter still gets its 400.
  const query = tripRows(db, filters, context);
  // A generator's body runs only once it is iterated, so a query that fails here surfaces while
  // the file is being read, not from the call to tripsCsv.
  async function* batches() {
    for await (const rows of inBatches(query, KEYSET)) yield rows.map((row) => tripCells(row, context.timeZone));
  }
  return csvFile(TRIP_COLUMNS, batches());
}
