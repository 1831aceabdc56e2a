/*
 * Lists the reminders that fall within a window of REMINDER_DAYS, for the whole fleet to an
 * administrator or narrowed to the signed-in driver.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, Reminder } from '@fleet/contract';
import { Type } from '@sinclair/typebox';
import { requireAdmin, requireUser } from '../auth/guards.ts';
import { listReminders, REMINDER_DAYS, reminderWindow } from '../repositories/reminders.ts';

const answers = { 200: Type.Array(Reminder), ...errorAnswers };

const routes: FastifyPluginAsyncTypebox = async (app) => {
  // A function rather than a constant, so each request measures from the current moment and not
  // from when the server started.
  const window = () => reminderWindow(new Date(), app.config.timeZone, REMINDER_DAYS);

  app.get('/reminders', { onRequest: requireAdmin, schema: { response: answers } }, async () => listReminders(app.db, window()));

  // A driver's own: his licence and the papers of the truck he holds.
  app.get('/reminders/mine', { onRequest: requireUser, schema: { response: answers } }, async (request) =>
    listReminders(app.db, { ...window(), driverId: request.user.id }),
  );
};

export default routes;
