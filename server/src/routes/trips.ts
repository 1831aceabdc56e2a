import { Readable } from 'node:stream';
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.ts';
import { badRequest, forbidden } from '../http/errors.ts';
import { toPaise } from '../money.ts';
import { DateTimeText, IdParams, requiredText, Rupees, Text, utcDate } from '../repositories/fields.ts';
import { TripDetailRecord, TripRecord } from '../repositories/records.ts';
import { completeTrip, createTrip, requireOwnTrip, tripDetail, tripListJson } from '../repositories/trips.ts';

// A `dues` member sent by the app is left out on purpose: the service works the dues out itself.
const NewTripBody = Type.Object({
  // Only an administrator names the driver; a driver's trip is always his own.
  driverId: Type.Optional(Type.String()),
  customerId: Type.String(),
  vehicleId: Type.String(),
  sourceLocation: Text(200),
  destination: Text(200),
  startDate: DateTimeText,
  expectedEndDate: Type.Optional(Type.Union([DateTimeText, Type.Null()])),
  totalPayment: Rupees,
  // The app sends null for an advance it could not read as a number.
  advancePayment: Type.Optional(Type.Union([Rupees, Type.Null()])),
});
type NewTripBody = Static<typeof NewTripBody>;

const routes: FastifyPluginAsync = async (app) => {
  // Streamed page by page, so the response has no serializer schema.
  app.get('/trip', { onRequest: requireUser }, async (request, reply) => {
    const filter = request.user.role === 'admin' ? {} : { driverId: request.user.id };
    return reply.type('application/json; charset=utf-8').send(Readable.from(tripListJson(app.db, filter)));
  });

  app.post<{ Body: NewTripBody }>(
    '/trip',
    { onRequest: requireUser, schema: { body: NewTripBody, response: { 201: TripRecord } } },
    async (request, reply) => {
      const { user } = request;
      const body = request.body;
      let driverId = user.id;
      if (user.role === 'admin') {
        if (!body.driverId) throw badRequest('driverId is required');
        driverId = body.driverId;
      } else if (body.driverId && body.driverId !== user.id) {
        throw forbidden('You can record trips only for yourself');
      }
      const trip = await createTrip(app.db, driverId, {
        customerId: body.customerId,
        vehicleId: body.vehicleId,
        sourceLocation: requiredText(body.sourceLocation, 'sourceLocation'),
        destination: requiredText(body.destination, 'destination'),
        startDate: utcDate(body.startDate, 'startDate'),
        expectedEndDate: body.expectedEndDate ? utcDate(body.expectedEndDate, 'expectedEndDate') : null,
        totalPayment: toPaise(body.totalPayment),
        advancePayment: toPaise(body.advancePayment ?? 0),
      });
      return reply.code(201).send(trip);
    },
  );

  app.get<{ Params: Static<typeof IdParams> }>(
    '/trip/:id',
    { onRequest: requireUser, schema: { params: IdParams, response: { 200: TripDetailRecord } } },
    async (request) => tripDetail(app.db, await requireOwnTrip(app.db, request.user, request.params.id)),
  );

  app.put<{ Params: Static<typeof IdParams> }>(
    '/trip/complete/:id',
    { onRequest: requireUser, schema: { params: IdParams, response: { 200: TripRecord } } },
    async (request) => completeTrip(app.db, request.user, request.params.id),
  );
};

export default routes;
