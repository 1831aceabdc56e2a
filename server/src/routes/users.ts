/*
 * Covers a user's own account (reading it, changing e-mail and password) and the administrator's
 * view of drivers: the roster, one driver's details and approval. It also serves a driver's trips
 * and figures, where requireTripsReader decides who may read them. The trip list shares
 * tripListAnswer with the general trip route, so paging and streaming behave alike in both.
 */
import { Readable } from 'node:stream';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DriverDetail, DriverTripFigures, EmailBody, EmailChanged, errorAnswers, IdParams, Message, Page, PasswordBody, RosterQuery, Trip, TripListQuery, User } from '@fleet/contract';
import { Type } from '@sinclair/typebox';
import { type AuthUser, requireAdmin, requireUser } from '../auth/guards.ts';
import { checkedPassword, hashPassword } from '../auth/passwords.ts';
import { forbidden } from '../http/errors.ts';
import { perMinute } from '../http/rateLimit.ts';
import { sendEmailChangedMail } from '../mail/messages.ts';
import { pageRequest } from '../repositories/pages.ts';
import { driverTripFigures } from '../repositories/trips.ts';
import { approveDriver, changeEmail, driverStats, findUser, listDrivers, readDriverPage, requireDriver, setPassword } from '../repositories/users.ts';
import { tripListAnswer } from './tripListAnswer.ts';

const userRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // A driver's trips and their figures: the administrator's to read, and the driver's own.
  async function requireTripsReader(user: AuthUser, driverId: string) {
    // Callers must await this before reading anything: it returns no value and stops a request
    // only by throwing. The id must belong to a driver even when an administrator asks.
    await requireDriver(app.db, driverId);
    if (user.role !== 'admin' && user.id !== driverId) throw forbidden('You can only see your own trips', 'own_trips_only');
  }

  // The account as it is now: the app asks while its held record says the driver awaits approval.
  app.get(
    '/user',
    { onRequest: requireUser, schema: { response: { 200: User, ...errorAnswers } } },
    async (request) => findUser(app.db, request.user.id),
  );

  // Changes of address are limited per minute by the registerRateLimit setting.
  app.put(
    '/user/email/change',
    {
      onRequest: requireUser,
      schema: { body: EmailBody, response: { 200: EmailChanged, ...errorAnswers } },
      config: perMinute(app.config.registerRateLimit),
    },
    async (request) => {
      const { user } = request;
      // The value returned by changeEmail, not the raw text of the body, is compared and sent
      // back, so the answer shows the address as the repository gives it.
      const email = await changeEmail(app.db, user.id, request.body.email);
      // user still holds the address from before the change, so the notice has both the old and
      // the new one. Sending the same address again triggers no mail. The mail is handed to
      // afterAnswer rather than awaited, so this handler does not wait for it.
      if (email !== user.email) app.afterAnswer(request, 'e-mail change notice', () => sendEmailChangedMail(app.mailer, user, email));
      return { message: 'Email changed', email };
    },
  );

  app.put(
    '/user/password/change',
    { onRequest: requireUser, schema: { body: PasswordBody, response: { 200: Message, ...errorAnswers } } },
    async (request) => {
      // Hashing is slow by design, so it is finished before the transaction opens and does not
      // hold it up.
      const passwordHash = await hashPassword(checkedPassword(request.body.password));
      // The transaction makes whatever setPassword writes take effect together or not at all.
      await app.db.transaction().execute((trx) => setPassword(trx, request.user.id, passwordHash, request.token));
      return { message: 'Password changed' };
    },
  );

  app.get(
    '/user/drivers',
    {
      onRequest: requireAdmin,
      schema: { querystring: RosterQuery, response: { 200: Type.Union([Type.Array(User), Page(User)]), ...errorAnswers } },
    },
    async (request) => {
      // Without paging parameters the whole roster is returned as a plain array; with them, one
      // page is returned, searched by q and sorted by name unless sort says otherwise. The
      // response schema is a union because of these two shapes.
      const page = pageRequest(request.query);
      return page ? readDriverPage(app.db, request.query.q, request.query.sort ?? 'name', page) : listDrivers(app.db);
    },
  );

  app.get(
    '/user/drivers/:id',
    { onRequest: requireAdmin, schema: { params: IdParams, response: { 200: DriverDetail, ...errorAnswers } } },
    async (request) => {
      const driver = await requireDriver(app.db, request.params.id);
      // The answer is a pair, the driver first and his figures second, so the order is part of the
      // contract with the app.
      const detail: DriverDetail = [driver, await driverStats(app.db, driver._id)];
      return detail;
    },
  );

  app.put(
    '/user/drivers/:id/approve',
    { onRequest: requireAdmin, schema: { params: IdParams, response: { 200: User, ...errorAnswers } } },
    async (request) => approveDriver(app.db, request.params.id),
  );

  app.get(
    '/user/trips/:id/figures',
    { onRequest: requireUser, schema: { params: IdParams, response: { 200: DriverTripFigures, ...errorAnswers } } },
    async (request) => {
      // The reader check has to finish first, since driverTripFigures takes just an id and cannot
      // tell who is asking.
      const { id } = request.params;
      await requireTripsReader(request.user, id);
      return driverTripFigures(app.db, id);
    },
  );

  // A page is serialised by its schema; the whole list is streamed as it is read, so its reply is typed by hand.
  app.get<{ Params: IdParams; Querystring: TripListQuery; Reply: Readable | Page<Trip> }>(
    '/user/trips/:id',
    { onRequest: requireUser, schema: { params: IdParams, querystring: TripListQuery, response: { 200: Page(Trip), ...errorAnswers } } },
    async (request, reply) => {
      const { id } = request.params;
      await requireTripsReader(request.user, id);
      // The id from the path is passed as the driver, so it wins over a driverId in the query, for
      // an administrator as well.
      return reply.type('application/json; charset=utf-8').send(await tripListAnswer(app, request.query, id));
    },
  );
};

export default userRoutes;
