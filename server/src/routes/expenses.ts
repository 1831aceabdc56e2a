import { type Static, Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { requireAdmin, requireUser } from '../auth/guards.ts';
import { badRequest } from '../http/errors.ts';
import { parseAmountText } from '../money.ts';
import {
  addExpense,
  deleteExpense,
  listExpenses,
  requireOwnExpense,
  setExpenseStatus,
} from '../repositories/expenses.ts';
import { DateTimeText, IdParams, MAX_PAISE, requiredText, Text, utcDate } from '../repositories/fields.ts';
import { ExpenseRecord, toExpenseRecord } from '../repositories/records.ts';
import { requireOwnTrip } from '../repositories/trips.ts';

const NewExpenseBody = Type.Object({
  tripId: Type.String(),
  category: Text(40),
  // The amount comes as the text the driver typed and is read as a decimal here.
  amount: Type.String({ maxLength: 40 }),
  description: Type.Optional(Text(1000)),
  location: Type.Optional(Text(200)),
  date: DateTimeText,
  receipt_image: Type.Optional(Type.String({ maxLength: 2000, pattern: '^https?://[^\\s\\u0000]+$' })),
});
type NewExpenseBody = Static<typeof NewExpenseBody>;

const TripIdParams = Type.Object({ tripId: Type.String() });

function amountInPaise(text: string): number {
  const paise = parseAmountText(text);
  if (paise === null) throw badRequest('amount must be an amount in rupees, such as 250 or 250.50');
  if (paise <= 0) throw badRequest('amount must be more than 0');
  if (paise > MAX_PAISE) throw badRequest('amount is too large');
  return paise;
}

const routes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: Static<typeof TripIdParams> }>(
    '/expense/list/:tripId',
    { onRequest: requireUser, schema: { params: TripIdParams, response: { 200: Type.Array(ExpenseRecord) } } },
    async (request) => {
      const trip = await requireOwnTrip(app.db, request.user, request.params.tripId);
      return listExpenses(app.db, trip.id);
    },
  );

  app.get<{ Params: Static<typeof IdParams> }>(
    '/expense/:id',
    { onRequest: requireUser, schema: { params: IdParams, response: { 200: ExpenseRecord } } },
    async (request) => toExpenseRecord(await requireOwnExpense(app.db, request.user, request.params.id)),
  );

  app.post<{ Body: NewExpenseBody }>(
    '/expense',
    { onRequest: requireUser, schema: { body: NewExpenseBody, response: { 201: ExpenseRecord } } },
    async (request, reply) => {
      const body = request.body;
      const expense = await addExpense(app.db, request.user, {
        tripId: body.tripId,
        category: requiredText(body.category, 'category'),
        amount: amountInPaise(body.amount),
        description: (body.description ?? '').trim(),
        location: (body.location ?? '').trim(),
        date: utcDate(body.date, 'date'),
        receiptImage: body.receipt_image ?? null,
      });
      return reply.code(201).send(expense);
    },
  );

  const review = { onRequest: requireAdmin, schema: { params: IdParams, response: { 200: ExpenseRecord } } };

  app.put<{ Params: Static<typeof IdParams> }>('/expense/:id/approve', review, async (request) =>
    setExpenseStatus(app.db, request.params.id, 'approved'),
  );

  app.put<{ Params: Static<typeof IdParams> }>('/expense/:id/reject', review, async (request) =>
    setExpenseStatus(app.db, request.params.id, 'rejected'),
  );

  app.delete<{ Params: Static<typeof IdParams> }>('/expense/:id', review, async (request) =>
    deleteExpense(app.db, request.params.id),
  );
};

export default routes;
