/*
 * Serves trip expenses to the users who record them and to the administrator who reviews them.
 * Signed-in users list a trip's expenses, read one or add one, each through a repository call that
 * is given the user. The administrator reads the queue by status, counts it, and approves, rejects
 * or deletes. Amounts, dates and texts are converted here, before anything is written.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  errorAnswers,
  Expense,
  ExpenseCount,
  ExpenseCountQuery,
  IdParams,
  MAX_PAGE_LIMIT,
  NewExpenseBody,
  Page,
  PageQuery,
  QueuedExpense,
  ReviewQueueQuery,
  TripIdParams,
} from '@fleet/contract';
import { Type } from '@sinclair/typebox';
import { requireAdmin, requireUser } from '../auth/guards.ts';
import { conflict } from '../http/errors.ts';
import { changeOnce } from '../http/idempotency.ts';
import {
  addExpense,
  deleteExpense,
  listOwnTripExpenses,
  readOwnTripExpensePage,
  requireOwnExpense,
  setExpenseStatus,
} from '../repositories/expenses.ts';
import { claimReceipt } from '../images/uploadGrants.ts';
import { paiseOf, requiredText, utcDate } from '../repositories/fields.ts';
import { readFuelReadings } from '../repositories/fuelReadings.ts';
import { pageRequest } from '../repositories/pages.ts';
import { toExpenseRecord } from '../repositories/records.ts';
import { countExpenses, readReviewQueuePage } from '../repositories/reviewQueue.ts';
import { requireOwnTrip } from '../repositories/trips.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/expense/list/:tripId',
    {
      onRequest: requireUser,
      schema: {
        params: TripIdParams,
        querystring: PageQuery,
        response: { 200: Type.Union([Type.Array(Expense), Page(Expense)]), ...errorAnswers },
      },
    },
    async (request) => {
      // Without paging in the query this is empty and the whole list goes out as a plain array;
      // with it, one page does. The response schema is a union for that reason.
      const page = pageRequest(request.query);
      const { user, params } = request;
      return page ? readOwnTripExpensePage(app.db, user, params.tripId, page) : listOwnTripExpenses(app.db, user, params.tripId);
    },
  );

  // The review queue: every trip's expenses in one state, oldest first.
  app.get(
    '/expense',
    { onRequest: requireAdmin, schema: { querystring: ReviewQueueQuery, response: { 200: Page(QueuedExpense), ...errorAnswers } } },
    async (request) => {
      // The default is turned into text because limits arrive as query strings, and pageRequest is
      // given the same kind of value either way.
      const { status, limit = String(MAX_PAGE_LIMIT), cursor } = request.query;
      // A limit is set by now in every case, which is what the non-null assertion relies on.
      return readReviewQueuePage(app.db, status, pageRequest({ limit, cursor })!);
    },
  );

  app.get(
    '/expense/count',
    { onRequest: requireAdmin, schema: { querystring: ExpenseCountQuery, response: { 200: ExpenseCount, ...errorAnswers } } },
    async (request) => ({ count: await countExpenses(app.db, request.query.status) }),
  );

  // Fastify's router prefers a fixed path to a parameter, so /expense/count is not taken for an
  // expense whose id is "count".
  app.get(
    '/expense/:id',
    { onRequest: requireUser, schema: { params: IdParams, response: { 200: Expense, ...errorAnswers } } },
    async (request) => toExpenseRecord(await requireOwnExpense(app.db, request.user, request.params.id)),
  );

  app.post(
    '/expense',
    { onRequest: requireUser, schema: { body: NewExpenseBody, response: { 201: Expense, ...errorAnswers } } },
    async (request, reply) => {
      const body = request.body;
      // Built outside changeOnce, so a bad amount, date or reading is refused before any of its
      // work starts. The amount is converted to paise and must be above zero, and an expense that
      // does not say who paid counts as paid by the driver.
      const input = {
        tripId: body.tripId,
        category: requiredText(body.category, 'category'),
        amount: paiseOf(body.amount, 'amount', { aboveZero: true }),
        description: (body.description ?? '').trim(),
        location: (body.location ?? '').trim(),
        date: utcDate(body.date, 'date'),
        receiptImage: body.receipt_image ?? null,
        paidBy: body.paidBy ?? 'driver',
        ...readFuelReadings(body),
      };
      // The trip check, the insert and the receipt's claim all use the db given to this callback;
      // a call on app.db in here would step outside what changeOnce runs.
      return changeOnce(request, reply, 201, async (db) => {
        // A cancelled trip was never run, so nothing can have been spent on it.
        const trip = await requireOwnTrip(db, request.user, body.tripId);
        // Only a cancelled trip is refused here; a trip in any other status goes on to addExpense.
        if (trip.status === 'cancelled') throw conflict('This trip is cancelled; no expenses can be added to it', 'trip_cancelled');
        const expense = await addExpense(db, request.user, input);
        // The receipt's image is now in use, so the clean-up of unused images leaves it.
        await claimReceipt(db, input.receiptImage);
        return expense;
      });
    },
  );

  // Shared by the three routes below: each is for the administrator, takes the expense's id from
  // the path and answers with an expense, the delete included.
  const review = { onRequest: requireAdmin, schema: { params: IdParams, response: { 200: Expense, ...errorAnswers } } };

  app.put('/expense/:id/approve', review, async (request) => setExpenseStatus(app.db, request.params.id, 'approved', app.config.timeZone));

  app.put('/expense/:id/reject', review, async (request) => setExpenseStatus(app.db, request.params.id, 'rejected', app.config.timeZone));

  app.delete('/expense/:id', review, async (request) => deleteExpense(app.db, request.params.id, app.config.timeZone));
};

export default routes;
