import type { Reminder } from '@fleet/contract';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../repositories/db.ts';
import { now } from '../repositories/db.ts';
import { listReminders, MAIL_DAYS, reminderWindow } from '../repositories/reminders.ts';
import type { Mailer } from './mailer.ts';
import { repeatWhileOpen } from '../http/repeat.ts';

const HOUR_MS = 60 * 60 * 1000;

const KIND_NAMES: Record<Reminder['kind'], string> = {
  insurance: 'Insurance',
  fitness: 'Fitness certificate',
  permit: 'Permit',
  puc: 'PUC',
  'road-tax': 'Road tax',
  registration: 'Registration',
  licence: 'Driving licence',
};

function reminderLine(r: Reminder): string {
  const whose = r.registrationNumber ?? r.driverName ?? '';
  const number = r.number ? ` ${r.number}` : '';
  const when = r.daysLeft < 0 ? `expired on ${r.expiresOn}` : r.daysLeft === 0 ? `expires today (${r.expiresOn})` : `expires on ${r.expiresOn}, in ${r.daysLeft} day${r.daysLeft === 1 ? '' : 's'}`;
  return `- ${whose}: ${KIND_NAMES[r.kind]}${number} ${when}`;
}

/**
 * Mails the administrators the papers expired or expiring within 7 days, once per calendar day in
 * the operator's zone. The day is claimed in the database before sending, so a restart or a second
 * process the same day sends nothing more; a failed send gives the claim back for the next try.
 * Answers whether this call sent the day's mail.
 */
export async function mailPaperReminders(db: Db, mailer: Mailer, timeZone: string, at = new Date()): Promise<boolean> {
  const window = reminderWindow(at, timeZone, MAIL_DAYS);
  const claimed = await db
    .insertInto('reminderMailDays')
    .values({ day: window.today, sentAt: now() })
    .onConflict((oc) => oc.column('day').doNothing())
    .returning('day')
    .executeTakeFirst();
  if (!claimed) return false;
  try {
    const due = await listReminders(db, window);
    if (due.length === 0) return true;
    const admins = await db.selectFrom('users').select(['name', 'email']).where('role', '=', 'admin').execute();
    const text = `Papers of your fleet that have expired or expire within ${MAIL_DAYS} days:\n\n${due.map(reminderLine).join('\n')}\n\nRenew them before a check post stops the truck; record the new ones in the app.`;
    for (const admin of admins) {
      await mailer.send({ to: admin.email, subject: `Fleet papers to renew: ${due.length}`, text: `Hello ${admin.name},\n\n${text}` });
    }
    return true;
  } catch (error) {
    await db.deleteFrom('reminderMailDays').where('day', '=', window.today).execute();
    throw error;
  }
}

/** Checks once at start and then every hour, so the day's mail goes soon after the day begins. */
export function schedulePaperReminders(app: FastifyInstance): void {
  repeatWhileOpen(app, { everyMs: HOUR_MS, failure: 'mailing the papers reminder failed' }, () =>
    mailPaperReminders(app.db, app.mailer, app.config.timeZone),
  );
}
