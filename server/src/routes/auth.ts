import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AuthAnswer, errorAnswers, LoginBody, Message, RegisterBody, ResetBody, ResetRequestBody } from '@fleet/contract';
import { issueLink, redeemLink } from '../auth/oneTimeLinks.ts';
import { checkedPassword, hashPassword, verifyPassword } from '../auth/passwords.ts';
import { startSession } from '../auth/sessions.ts';
import { unauthorized } from '../http/errors.ts';
import { perMinute } from '../http/rateLimit.ts';
import { sendPasswordResetMail } from '../mail/messages.ts';
import { toUserRecord } from '../repositories/records.ts';
import { findResetTarget, findSignIn, insertDriver } from '../repositories/users.ts';

const INVALID_LOGIN = 'Invalid email or password';
const RESET_SENT = 'If an account exists for this address, a password reset link has been sent to it';

// Checked when the address is unknown so that a missing account takes as long as a wrong password.
const DUMMY_HASH = await hashPassword('not a real password');

const authRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/auth/register',
    { schema: { body: RegisterBody, response: { 200: AuthAnswer, ...errorAnswers } } },
    async (request) => {
      const { password, ...fields } = request.body;
      const row = await insertDriver(app.db, fields, await hashPassword(checkedPassword(password)));
      const token = await startSession(app.db, row.id, app.config.sessionDays);
      return { user: { ...toUserRecord(row), token } };
    },
  );

  app.post(
    '/auth/login',
    {
      schema: { body: LoginBody, response: { 200: AuthAnswer, ...errorAnswers } },
      config: perMinute(app.config.loginRateLimit),
    },
    async (request) => {
      const row = await findSignIn(app.db, request.body.email);
      const ok = await verifyPassword(request.body.password, row?.passwordHash ?? DUMMY_HASH);
      if (!row || !row.passwordHash || !ok) throw unauthorized(INVALID_LOGIN);
      const token = await startSession(app.db, row.id, app.config.sessionDays);
      return { user: { ...toUserRecord(row), token } };
    },
  );

  app.post(
    '/auth/request-password-reset',
    {
      schema: { body: ResetRequestBody, response: { 200: Message, ...errorAnswers } },
      config: perMinute(app.config.resetRateLimit),
    },
    async (request) => {
      const user = await findResetTarget(app.db, request.body.email);
      if (user) {
        const link = await issueLink(app.db, app.config, user.id, 'reset');
        await sendPasswordResetMail(app.mailer, user, link).catch((error: unknown) => {
          // The answer stays the same so it never tells whether the address has an account.
          request.log.error({ err: error }, 'password reset mail failed');
        });
      }
      return { message: RESET_SENT };
    },
  );

  app.post(
    '/auth/reset-password',
    {
      schema: { body: ResetBody, response: { 200: Message, ...errorAnswers } },
      config: perMinute(app.config.resetRateLimit),
    },
    async (request) => {
      await redeemLink(app.db, request.body.token, checkedPassword(request.body.password));
      return { message: 'Your password has been set. You can now sign in.' };
    },
  );
};

export default authRoutes;
