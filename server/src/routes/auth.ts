/*
 * Registers drivers, signs users in and out, and resets forgotten passwords. Registration and
 * sign-in both end by starting a session and answer with the user's record plus the session's
 * token, the one that signing out ends. A reset takes two calls: the first mails a one-time link,
 * the second brings its token back with the new password. Those four routes work without a session
 * and are rate limited, the two reset routes by the same setting, while signing out needs a
 * signed-in user.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AuthAnswer, errorAnswers, LoginBody, Message, RegisterBody, ResetBody, ResetRequestBody } from '@fleet/contract';
import { emailProblem } from '@fleet/contract/rules';
import { requireUser } from '../auth/guards.ts';
import { clearFailedSignIns, countFailedSignIn, isLocked, LOCKED } from '../auth/lockout.ts';
import { issueLink, redeemLink } from '../auth/oneTimeLinks.ts';
import { checkedPassword, hashPassword, verifyPassword } from '../auth/passwords.ts';
import { endSession, startSession } from '../auth/sessions.ts';
import { forbidden, refuse, tooManyRequests, unauthorized } from '../http/errors.ts';
import { perMinute } from '../http/rateLimit.ts';
import { sendPasswordResetMail } from '../mail/messages.ts';
import { toUserRecord } from '../repositories/records.ts';
import { findResetTarget, findSignIn, insertDriver } from '../repositories/users.ts';

const INVALID_LOGIN = 'Invalid email or password';
/**
 * Worded with "if" because it is sent before the account is looked up, to known and unknown
 * addresses alike.
 */
const RESET_SENT = 'If an account exists for this address, a password reset link has been sent to it';
const REGISTRATION_CLOSED = 'New accounts are made by the administrator only: ask him to add you as a driver';

// Checked when the address is unknown so that a missing account takes as long as a wrong password.
const DUMMY_HASH = await hashPassword('not a real password');

const authRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/auth/register',
    {
      schema: { body: RegisterBody, response: { 200: AuthAnswer, ...errorAnswers } },
      config: perMinute(app.config.registerRateLimit),
    },
    async (request) => {
      const { registration } = app.config;
      if (registration === 'closed') throw forbidden(REGISTRATION_CLOSED, 'registration_closed');
      // The plain password is split off here, so the fields passed on to the insert do not carry
      // it.
      const { password, ...fields } = request.body;
      // Checked, then hashed, and both before the insert, so a failure in either leaves no account
      // behind.
      const passwordHash = await hashPassword(checkedPassword(password));
      const row = await insertDriver(app.db, fields, passwordHash, registration === 'open');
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
      // Tested before the password, so even the right one is refused while the account is locked.
      if (row && (await isLocked(app.db, row.id))) throw tooManyRequests(LOCKED, 'account_locked');
      const ok = await verifyPassword(request.body.password, row?.passwordHash ?? DUMMY_HASH);
      // A match alone proves nothing: without an account or a stored password the comparison ran
      // against the dummy hash, so all three are tested and share one answer.
      if (!row || !row.passwordHash || !ok) {
        // An account whose password is not set yet counts its failures too; an unknown address has
        // nothing to count against.
        if (row) await countFailedSignIn(app.db, row.id, app.config.loginAccountLimit);
        throw unauthorized(INVALID_LOGIN, 'invalid_login');
      }
      await clearFailedSignIns(app.db, row.id);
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
      refuse(emailProblem(request.body.email));
      // Looked up and mailed after the answer, which so takes as long whether or not the address has an account.
      app.afterAnswer(request, 'password reset mail', async () => {
        const user = await findResetTarget(app.db, request.body.email);
        // The link is issued first, as an argument of the mail call, so a failed mail leaves an
        // issued link behind.
        if (user) await sendPasswordResetMail(app.mailer, user, await issueLink(app.db, app.config, user.id, 'reset'));
      });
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
      // The password is checked while the arguments are evaluated, so one that is refused by
      // throwing leaves the link unredeemed and usable for another try.
      await redeemLink(app.db, request.body.token, checkedPassword(request.body.password));
      return { message: 'Your password has been set. You can now sign in.' };
    },
  );

  app.post(
    '/auth/logout',
    { onRequest: requireUser, schema: { response: { 200: Message, ...errorAnswers } } },
    async (request) => {
      await endSession(app.db, request.token);
      return { message: 'Signed out' };
    },
  );
};

export default authRoutes;
