import { Readable } from 'node:stream';
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { requireAdmin, requireUser } from '../auth/guards.ts';
import { hashPassword, isLongEnough, PasswordField, SHORT_PASSWORD } from '../auth/passwords.ts';
import { endSessions } from '../auth/sessions.ts';
import { checkedEmail, withUniqueEmail } from '../auth/users.ts';
import { driverStats } from '../db/driverStats.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { requireDriver } from '../repositories/drivers.ts';
import { IdParams, Text } from '../repositories/fields.ts';
import { isId } from '../repositories/ids.ts';
import { tripListJson } from '../repositories/trips.ts';
import { toUserRecord, USER_COLUMNS } from '../repositories/userRecord.ts';

const EmailBody = Type.Object({ email: Text(254) });
const PasswordBody = Type.Object({ password: PasswordField });
type Params = Static<typeof IdParams>;

const userRoutes: FastifyPluginAsync = async (app) => {
  const findDriver = async (id: string) =>
    isId(id)
      ? app.db.selectFrom('users').select(USER_COLUMNS).where('id', '=', id).where('role', '=', 'driver').executeTakeFirst()
      : undefined;

  app.put<{ Body: Static<typeof EmailBody> }>(
    '/user/email/change',
    { schema: { body: EmailBody }, onRequest: requireUser },
    async (request) => {
      const email = checkedEmail(request.body.email);
      await withUniqueEmail(() =>
        app.db
          .updateTable('users')
          .set({ email, updatedAt: new Date().toISOString() })
          .where('id', '=', request.user.id)
          .execute(),
      );
      return { message: 'Email changed', email };
    },
  );

  app.put<{ Body: Static<typeof PasswordBody> }>(
    '/user/password/change',
    { schema: { body: PasswordBody }, onRequest: requireUser },
    async (request) => {
      if (!isLongEnough(request.body.password)) throw badRequest(SHORT_PASSWORD);
      const passwordHash = await hashPassword(request.body.password);
      await app.db.transaction().execute(async (trx) => {
        await trx
          .updateTable('users')
          .set({ passwordHash, updatedAt: new Date().toISOString() })
          .where('id', '=', request.user.id)
          .execute();
        await endSessions(trx, request.user.id, request.token);
      });
      return { message: 'Password changed' };
    },
  );

  app.get('/user/drivers', { onRequest: requireAdmin }, async () => {
    const rows = await app.db
      .selectFrom('users')
      .select(USER_COLUMNS)
      .where('role', '=', 'driver')
      .orderBy('updatedAt', 'desc')
      .execute();
    return rows.map(toUserRecord);
  });

  app.get<{ Params: Params }>('/user/drivers/:id', { schema: { params: IdParams }, onRequest: requireAdmin }, async (request) => {
    const driver = await findDriver(request.params.id);
    if (!driver) throw notFound('Driver not found');
    return [toUserRecord(driver), await driverStats(app.db, driver.id)];
  });

  app.get<{ Params: Params }>('/user/trips/:id', { schema: { params: IdParams }, onRequest: requireUser }, async (request, reply) => {
    const { id } = request.params;
    await requireDriver(app.db, id);
    if (request.user.role !== 'admin' && request.user.id !== id) throw forbidden('You can only see your own trips');
    return reply.type('application/json; charset=utf-8').send(Readable.from(tripListJson(app.db, { driverId: id })));
  });
};

export default userRoutes;
