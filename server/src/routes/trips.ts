/*
 * Lists, records, reads and completes trips. Handlers decide whose trips the caller may touch and
 * convert the money to paise and the dates to UTC before the repository is called. Recording and
 * completing both run inside changeOnce, which supplies the database handle for the change and
 * sends the status code. The list is built by tripListAnswer, which returns either one page or a
 * stream.
 */
import { Readable } from 'node:stream';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, IdParams, NewTripBody, type Page, Trip, TripDetail, TripListQuery } from '@fleet/contract';
import { advanceProblem } from '@fleet/contract/rules';
import { requireApprovedUser, requireUser } from '../auth/guards.ts';
import { badRequest, forbidden, refuse } from '../http/errors.ts';
import { changeOnce } from '../http/idempotency.ts';
import { paiseOf, requiredText, utcDate } from '../repositories/fields.ts';
import { completeTrip, createTrip, readTrip } from '../repositories/trips.ts';
import { tripListAnswer } from './tripListAnswer.ts';

const routes: FastifyPluginAsyncTypebox = async (app) => {
  // The whole list is streamed page by page, so a success has no serializer schema and its reply is typed by hand.
  app.get<{ Querystring: TripListQuery; Reply: Readable | Page<Trip> }>(
    '/trip',
    { onRequest: requireUser, schema: { querystring: TripListQuery, response: errorAnswers } },
    async (request, reply) => {
      // A driver may leave driverId out or name himself. Any other id is refused outright rather
      // than quietly replaced by his own.
      const { user, query } = request;
      if (user.role !== 'admin' && query.driverId !== undefined && query.driverId !== user.id) {
        throw forbidden('You can only see your own trips', 'own_trips_only');
      }
      // For a driver, his own id is passed as the third argument, which tripListAnswer applies
      // over the filters. An administrator passes undefined, so a driverId in his query stays an
      // ordinary filter.
      return reply
        .type('application/json; charset=utf-8')
        .send(await tripListAnswer(app, query, user.role === 'admin' ? undefined : user.id));
    },
  );

  app.post(
    '/trip',
    { onRequest: requireApprovedUser, schema: { body: NewTripBody, response: { 201: Trip, ...errorAnswers } } },
    async (request, reply) => {
      const { user } = request;
      const body = request.body;
      // An administrator has to say who drives, since the trip would otherwise be filed under his
      // own account. For anyone else the trip is his own, and naming another driver is refused.
      let driverId = user.id;
      if (user.role === 'admin') {
        if (!body.driverId) throw badRequest('driverId is required', 'driver_required');
        driverId = body.driverId;
      } else if (body.driverId && body.driverId !== user.id) {
        throw forbidden('You can record trips only for yourself', 'own_trips_only');
      }
      const totalPayment = paiseOf(body.totalPayment, 'totalPayment');
      // A missing advance counts as 0. Both amounts are in paise by the time advanceProblem
      // compares them.
      const advancePayment = paiseOf(body.advancePayment ?? 0, 'advancePayment');
      refuse(advanceProblem(totalPayment, advancePayment));
      const input = {
        customerId: body.customerId,
        vehicleId: body.vehicleId,
        sourceLocation: requiredText(body.sourceLocation, 'sourceLocation'),
        destination: requiredText(body.destination, 'destination'),
        startDate: utcDate(body.startDate, 'startDate'),
        expectedEndDate: body.expectedEndDate ? utcDate(body.expectedEndDate, 'expectedEndDate') : null,
        totalPayment,
        advancePayment,
      };
      // The callback must use the db it is handed, not app.db, so that the new trip belongs to the
      // same unit of work as changeOnce. All input is checked before this point, so a bad body
      // fails without entering it.
      return changeOnce(request, reply, 201, (db) => createTrip(db, driverId, input));
    },
  );

  app.get(
    '/trip/:id',
    { onRequest: requireUser, schema: { params: IdParams, response: { 200: TripDetail, ...errorAnswers } } },
    async (request) => readTrip(app.db, request.user, request.params.id),
  );

  // Any signed-in user gets through the guard; completeTrip receives the user along with the trip
  // id, so the decision about whose trip it is can be made there.
  app.put(
    '/trip/complete/:id',
    { onRequest: requireUser, schema: { params: IdParams, response: { 200: Trip, ...errorAnswers } } },
    async (request, reply) => changeOnce(request, reply, 200, (db) => completeTrip(db, request.user, request.params.id)),
  );
};

export default routes;
