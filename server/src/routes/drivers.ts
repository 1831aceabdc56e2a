/*
 * Lets an administrator add a driver, who is then invited by mail to set a password. The account
 * has to exist before the mail, since the link is issued for its id, so a failure after the insert
 * is undone by deleting the account again.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, NewDriverBody, User } from '@fleet/contract';
import { requireAdmin } from '../auth/guards.ts';
import { issueLink } from '../auth/oneTimeLinks.ts';
import { badGateway } from '../http/errors.ts';
import { sendInvitationMail } from '../mail/messages.ts';
import { toUserRecord } from '../repositories/records.ts';
import { deleteUser, insertDriver } from '../repositories/users.ts';

const driverRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/driver/create',
    { onRequest: requireAdmin, schema: { body: NewDriverBody, response: { 201: User, ...errorAnswers } } },
    async (request, reply) => {
      // The null is the password hash: sign-in refuses such an account until a password is set.
      const driver = await insertDriver(app.db, request.body, null);
      try {
        await sendInvitationMail(app.mailer, driver, await issueLink(app.db, app.config, driver.id, 'invite'));
      } catch (error) {
        // Without the mail the driver could never set a password, so the account is taken back.
        request.log.error({ err: error }, 'invitation mail failed');
        // Logged before this delete, so the mail's error is on record even if the delete fails as
        // well.
        await deleteUser(app.db, driver.id);
        throw badGateway('The invitation email could not be sent, so the driver was not added. Please try again.', 'invitation_failed');
      }
      return reply.status(201).send(toUserRecord(driver));
    },
  );
};

export default driverRoutes;
