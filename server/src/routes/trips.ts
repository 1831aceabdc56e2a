import { Readable } from 'node:stream';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, IdParams, NewTripBody, Trip, TripDetail } from '@fleet/contract';
import { advanceProblem } from '@fleet/contract/rules';
import { requireApprovedUser, requireUser } from '../auth/guards.ts';
import { badRequest, forbidden, refuse } from '../http/errors.ts';
import { paiseOf, requiredText, utcDate } from '../repositories/fields.ts';
import { completeTrip, createTrip, readTrip, tripListJson } from '../repositories/trips.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  // Streamed page by page, so a success has no serializer schema and its reply is typed by hand.
  app.get<{ Reply: Readable }>('/trip', { onRequest: requireUser, schema: { response: errorAnswers } }, async (request, reply) => {
    const filter = request.user.role === 'admin' ? {} : { driverId: request.user.id };
    return reply.type('application/json; charset=utf-8').send(Readable.from(tripListJson(app.db, filter)));
  });

  app.post(
    '/trip',
    { onRequest: requireApprovedUser, schema: { body: NewTripBody, response: { 201: Trip, ...errorAnswers } } },
    async (request, reply) => {
      const { user } = request;
      const body = request.body;
      let driverId = user.id;
      if (user.role === 'admin') {
        if (!body.driverId) throw badRequest('driverId is required', 'driver_required');
        driverId = body.driverId;
      } else if (body.driverId && body.driverId !== user.id) {
        throw forbidden('You can record trips only for yourself', 'own_trips_only');
      }
      const totalPayment = paiseOf(body.totalPayment, 'totalPayment');
      const advancePayment = paiseOf(body.advancePayment ?? 0, 'advancePayment');
      refuse(advanceProblem(totalPayment, advancePayment));
      const trip = await createTrip(app.db, driverId, {
        customerId: body.customerId,
        vehicleId: body.vehicleId,
        sourceLocation: requiredText(body.sourceLocation, 'sourceLocation'),
        destination: requiredText(body.destination, 'destination'),
        startDate: utcDate(body.startDate, 'startDate'),
        expectedEndDate: body.expectedEndDate ? utcDate(body.expectedEndDate, 'expectedEndDate') : null,
        totalPayment,
        advancePayment,
      });
      return reply.code(201).send(trip);
    },
  );

  app.get(
    '/trip/:id',
    { onRequest: requireUser, schema: { params: IdParams, response: { 200: TripDetail, ...errorAnswers } } },
    async (request) => readTrip(app.db, request.user, request.params.id),
  );

  app.put(
    '/trip/complete/:id',
    { onRequest: requireUser, schema: { params: IdParams, response: { 200: Trip, ...errorAnswers } } },
    async (request) => completeTrip(app.db, request.user, request.params.id),
  );
};

export default routes;
