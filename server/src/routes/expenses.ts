import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, Expense, IdParams, NewExpenseBody, TripIdParams } from '@fleet/contract';
import { Type } from '@sinclair/typebox';
import { requireAdmin, requireUser } from '../auth/guards.ts';
import { conflict } from '../http/errors.ts';
import {
  addExpense,
  deleteExpense,
  listOwnTripExpenses,
  requireOwnExpense,
  setExpenseStatus,
} from '../repositories/expenses.ts';
import { claimReceipt } from '../images/uploadGrants.ts';
import { paiseOf, requiredText, utcDate } from '../repositories/fields.ts';
import { readFuelReadings } from '../repositories/fuelReadings.ts';
import { toExpenseRecord } from '../repositories/records.ts';
import { requireOwnTrip } from '../repositories/trips.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/expense/list/:tripId',
    { onRequest: requireUser, schema: { params: TripIdParams, response: { 200: Type.Array(Expense), ...errorAnswers } } },
    async (request) => listOwnTripExpenses(app.db, request.user, request.params.tripId),
  );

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
      // A cancelled trip was never run, so nothing can have been spent on it.
      const trip = await requireOwnTrip(app.db, request.user, body.tripId);
      if (trip.status === 'cancelled') throw conflict('This trip is cancelled; no expenses can be added to it', 'trip_cancelled');
      const expense = await addExpense(app.db, request.user, input);
      // The receipt's image is now in use, so the clean-up of unused images leaves it.
      await claimReceipt(app.db, input.receiptImage);
      return reply.code(201).send(expense);
    },
  );

  const review = { onRequest: requireAdmin, schema: { params: IdParams, response: { 200: Expense, ...errorAnswers } } };

  app.put('/expense/:id/approve', review, async (request) => setExpenseStatus(app.db, request.params.id, 'approved', app.config.timeZone));

  app.put('/expense/:id/reject', review, async (request) => setExpenseStatus(app.db, request.params.id, 'rejected', app.config.timeZone));

  app.delete('/expense/:id', review, async (request) => deleteExpense(app.db, request.params.id, app.config.timeZone));
};

export default routes;
