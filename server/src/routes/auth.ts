import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { issueLink, redeemLink } from '../auth/oneTimeLinks.ts';
import { normaliseEmail, INVALID_EMAIL } from '../auth/emailAddress.ts';
import { hashPassword, isLongEnough, PasswordField, SHORT_PASSWORD, verifyPassword } from '../auth/passwords.ts';
import { startSession } from '../auth/sessions.ts';
import { insertDriver } from '../auth/users.ts';
import { badRequest, unauthorized } from '../http/errors.ts';
import { perMinute } from '../http/rateLimit.ts';
import { Text } from '../repositories/fields.ts';
import { sendPasswordResetMail } from '../mail/messages.ts';
import { toUserRecord, USER_COLUMNS } from '../repositories/userRecord.ts';

const RegisterBody = Type.Object({
  name: Text(200),
  email: Text(254),
  password: PasswordField,
  phone: Text(50),
  driverLicense: Text(50),
  aadhar: Text(50),
});

const LoginBody = Type.Object({ email: Text(254), password: PasswordField });
const ResetRequestBody = Type.Object({ email: Text(254) });
const ResetBody = Type.Object({ token: Text(200), password: PasswordField });

const INVALID_LOGIN = 'Invalid email or password';
const RESET_SENT = 'If an account exists for this address, a password reset link has been sent to it';

// Checked when the address is unknown so that a missing account takes as long as a wrong password.
const DUMMY_HASH = await hashPassword('not a real password');

const authRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: Static<typeof RegisterBody> }>('/auth/register', { schema: { body: RegisterBody } }, async (request) => {
    const { password, ...fields } = request.body;
    if (!isLongEnough(password)) throw badRequest(SHORT_PASSWORD);
    const row = await insertDriver(app.db, fields, await hashPassword(password));
    const token = await startSession(app.db, row.id, app.config.sessionDays);
    return { user: { ...toUserRecord(row), token } };
  });

  app.post<{ Body: Static<typeof LoginBody> }>(
    '/auth/login',
    { schema: { body: LoginBody }, config: perMinute(app.config.loginRateLimit) },
    async (request) => {
      const email = request.body.email.trim().toLowerCase();
      const row = await app.db
        .selectFrom('users')
        .select([...USER_COLUMNS, 'passwordHash'])
        .where('email', '=', email)
        .executeTakeFirst();
      const ok = await verifyPassword(request.body.password, row?.passwordHash ?? DUMMY_HASH);
      if (!row || !row.passwordHash || !ok) throw unauthorized(INVALID_LOGIN);
      const token = await startSession(app.db, row.id, app.config.sessionDays);
      return { user: { ...toUserRecord(row), token } };
    },
  );

  app.post<{ Body: Static<typeof ResetRequestBody> }>(
    '/auth/request-password-reset',
    { schema: { body: ResetRequestBody }, config: perMinute(app.config.resetRateLimit) },
    async (request) => {
      const email = normaliseEmail(request.body.email);
      if (!email) throw badRequest(INVALID_EMAIL);
      const user = await app.db.selectFrom('users').select(['id', 'name', 'email']).where('email', '=', email).executeTakeFirst();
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

  app.post<{ Body: Static<typeof ResetBody> }>(
    '/auth/reset-password',
    { schema: { body: ResetBody }, config: perMinute(app.config.resetRateLimit) },
    async (request) => {
      if (!isLongEnough(request.body.password)) throw badRequest(SHORT_PASSWORD);
      await redeemLink(app.db, request.body.token, request.body.password);
      return { message: 'Your password has been set. You can now sign in.' };
    },
  );
};

export default authRoutes;
