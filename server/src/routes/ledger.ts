/*
 * Serves the money account kept with each driver: adding entries, reading them as JSON or as a
 * PDF, listing balances, and showing the khata of one trip. Writing takes an administrator, while
 * a driver may read his own account through readableDriver. Each handler settles who may ask and
 * which values are valid, then leaves storage to the repositories. Amounts are turned into signed
 * paise by entryPaise before they are stored, so the sign carries the direction of the money. The
 * JSON ledger and the PDF share period and readLedger, so both show the same entries for the same
 * dates.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  DriverBalance,
  errorAnswers,
  IdParams,
  Ledger,
  LedgerEntry,
  LedgerQuery,
  NewLedgerEntryBody,
  StatementQuery,
  TripKhata,
} from '@fleet/contract';
import { Type } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import { requireAdmin, requireUser } from '../auth/guards.ts';
import { localDateOf } from '../db/localTime.ts';
import { khataStatementPdf } from '../documents/khataStatement.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { calendarDate, paiseOf } from '../repositories/fields.ts';
import { addEntry, driverBalances, readLedger, tripKhata } from '../repositories/ledger.ts';
import { requireOwnTrip } from '../repositories/trips.ts';
import { requireDriver } from '../repositories/users.ts';

/** The driver, read by the administrator or by the driver himself. */
async function readableDriver(request: FastifyRequest, id: string) {
  // The role and id check comes before the lookup, so a driver asking for another id gets the same
  // refusal whether or not that id exists.
  if (request.user.role !== 'admin' && request.user.id !== id) throw forbidden('You can only see your own khata', 'own_khata_only');
  return requireDriver(request.server.db, id);
}

/**
 * Either end may be left out, which leaves that side of the period open. Equal dates pass, giving
 * a period of a single day.
 */
function period(query: LedgerQuery): { from?: string; to?: string } {
  const from = query.from && calendarDate(query.from, 'from');
  const to = query.to && calendarDate(query.to, 'to');
  // This compares strings, which follows date order only while calendarDate returns year-month-day
  // text: "2024-03-01" sorts before "2024-03-15".
  if (from && to && to < from) throw badRequest('to must not be before from');
  return { from, to };
}

/** Signed paise of an entry: an advance raises the balance, a settlement lowers it, an adjustment says which. */
function entryPaise(body: NewLedgerEntryBody): number {
  // The minus sign is taken off before paiseOf runs, because aboveZero requires a positive size.
  // The sign is put back below according to the kind: an adjustment of "-250" comes out negative,
  // a settlement of "250" also comes out negative, and an advance of "250" stays positive.
  const text = String(body.amount).trim();
  const negative = text.startsWith('-');
  const paise = paiseOf(negative ? text.slice(1) : text, 'amount', { aboveZero: true });
  if (body.kind === 'adjustment') return negative ? -paise : paise;
  // A signed advance or settlement is refused, since its kind already fixes the direction.
  if (negative) throw badRequest('amount must be more than 0', 'field_amount');
  return body.kind === 'settlement' ? -paise : paise;
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  // Worked out at each call, so a server that runs for days moves to the next date at midnight in
  // the configured time zone.
  const today = () => localDateOf(Date.now(), app.config.timeZone);

  app.post(
    '/drivers/:id/ledger',
    { onRequest: requireAdmin, schema: { params: IdParams, body: NewLedgerEntryBody, response: { 201: LedgerEntry, ...errorAnswers } } },
    async (request, reply) => {
      const { body } = request;
      const driver = await requireDriver(app.db, request.params.id);
      const amount = entryPaise(body);
      const date = calendarDate(body.date, 'date');
      // Today itself is accepted; the first date refused is tomorrow in the configured time zone.
      if (date > today()) throw badRequest('date must not be later than today', 'entry_date_ahead');
      // These two checks make correctsId and the adjustment kind go together: neither is stored
      // without the other.
      if (body.kind === 'adjustment' && !body.correctsId) {
        throw badRequest('An adjustment must name the entry it corrects (correctsId)', 'adjustment_needs_entry');
      }
      if (body.kind !== 'adjustment' && body.correctsId) {
        throw badRequest('Only an adjustment corrects an entry', 'correction_not_adjustment');
      }
      const entry = await addEntry(
        app.db,
        driver._id,
        {
          id: body._id,
          kind: body.kind,
          amount,
          date,
          mode: body.mode,
          tripId: body.tripId ?? null,
          correctsId: body.correctsId ?? null,
          note: (body.note ?? '').trim(),
        },
        request.user.id,
      );
      return reply.code(201).send(entry);
    },
  );

  app.get(
    '/drivers/:id/ledger',
    { onRequest: requireUser, schema: { params: IdParams, querystring: LedgerQuery, response: { 200: Ledger, ...errorAnswers } } },
    async (request) => {
      const driver = await readableDriver(request, request.params.id);
      return readLedger(app.db, driver._id, period(request.query));
    },
  );

  // The file every device downloads or shares, in the reader's language.
  app.get(
    '/drivers/:id/ledger/pdf',
    { onRequest: requireUser, schema: { params: IdParams, querystring: StatementQuery, response: { 200: Type.Unknown(), ...errorAnswers } } },
    async (request, reply) => {
      const driver = await readableDriver(request, request.params.id);
      const chosen = period(request.query);
      const ledger = await readLedger(app.db, driver._id, chosen);
      const pdf = await khataStatementPdf({ driver, ledger, ...chosen, printedOn: today(), language: request.query.lang ?? 'en' });
      // The file is named after the end of the period, or after today when the period is open:
      // to=2024-03-31 gives khata-2024-03-31.pdf.
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="khata-${chosen.to ?? today()}.pdf"`)
        .send(pdf);
    },
  );

  // The roster shows every driver's balance beside his name.
  app.get(
    '/drivers/balances',
    { onRequest: requireAdmin, schema: { response: { 200: Type.Array(DriverBalance), ...errorAnswers } } },
    async () => driverBalances(app.db),
  );

  app.get(
    '/trip/:id/khata',
    { onRequest: requireUser, schema: { params: IdParams, response: { 200: TripKhata, ...errorAnswers } } },
    async (request) => {
      // Ownership has to be settled here, because tripKhata is given a trip id and no user to
      // check against.
      const trip = await requireOwnTrip(app.db, request.user, request.params.id);
      return tripKhata(app.db, trip.id);
    },
  );
};

export default routes;
