import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { requireAdmin } from '../auth/guards.ts';
import { issueLink } from '../auth/oneTimeLinks.ts';
import { insertDriver } from '../auth/users.ts';
import { badGateway } from '../http/errors.ts';
import { sendInvitationMail } from '../mail/messages.ts';
import { Text } from '../repositories/fields.ts';
import { toUserRecord } from '../repositories/userRecord.ts';

const NewDriverBody = Type.Object({
  name: Text(200),
  email: Text(254),
  phone: Text(50),
  driverLicense: Text(50),
  aadhar: Text(50),
});

const driverRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Static<typeof NewDriverBody> }>(
    '/driver/create',
    { schema: { body: NewDriverBody }, onRequest: requireAdmin },
    async (request, reply) => {
      const driver = await insertDriver(app.db, request.body, null);
      try {
        await sendInvitationMail(app.mailer, driver, await issueLink(app.db, app.config, driver.id, 'invite'));
      } catch (error) {
        // Without the mail the driver could never set a password, so the account is taken back.
        request.log.error({ err: error }, 'invitation mail failed');
        await app.db.deleteFrom('users').where('id', '=', driver.id).execute();
        throw badGateway('The invitation email could not be sent, so the driver was not added. Please try again.');
      }
      return reply.status(201).send(toUserRecord(driver));
    },
  );
};

export default driverRoutes;
