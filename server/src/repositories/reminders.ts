import type { Reminder } from '@fleet/contract';
import { localDateOf } from '../db/localTime.ts';
import { addDays } from '../reports/calendar.ts';
import type { Db } from './db.ts';

/** What the screens show: expired, or expiring within 30 days. */
export const REMINDER_DAYS = 30;
/** What the administrators' daily mail lists. */
export const MAIL_DAYS = 7;

export interface ReminderWindow {
  /** Today and the last day counted, "YYYY-MM-DD" in the operator's zone: everything expiring on or before `until`, expired too. */
  today: string;
  until: string;
  /** Only this driver's licence and the papers of the vehicles he holds. */
  driverId?: string;
}

/** From today, a calendar day in the operator's zone, through `days` days on. */
export function reminderWindow(at: Date, timeZone: string, days: number): ReminderWindow {
  const today = localDateOf(at, timeZone);
  return { today, until: addDays(today, days) };
}

const DAY_MS = 86_400_000;
const daysBetween = (from: string, to: string) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

/** Papers of vehicles in service and drivers' licences that expired or expire within the window, soonest first. */
export async function listReminders(db: Db, window: ReminderWindow): Promise<Reminder[]> {
  let papers = db
    .selectFrom('vehicleDocuments')
    .innerJoin('vehicles', 'vehicles.id', 'vehicleDocuments.vehicleId')
    .select(['vehicleDocuments.kind', 'vehicleDocuments.number', 'vehicleDocuments.expiresOn', 'vehicles.id as vehicleId', 'vehicles.registrationNumber'])
    .where('vehicleDocuments.expiresOn', '<=', window.until)
    .where('vehicles.retiredAt', 'is', null);
  let licences = db
    .selectFrom('users')
    .select(['users.id as driverId', 'users.name as driverName', 'users.driverLicense', 'users.licenceExpiresOn'])
    .where('users.role', '=', 'driver')
    .where('users.licenceExpiresOn', '<=', window.until);
  if (window.driverId) {
    papers = papers.where('vehicles.assignedDriverId', '=', window.driverId);
    licences = licences.where('users.id', '=', window.driverId);
  }
  const [paperRows, licenceRows] = await Promise.all([papers.execute(), licences.execute()]);
  const reminders: Reminder[] = [
    ...paperRows.map((row) => ({
      kind: row.kind,
      ...(row.number ? { number: row.number } : {}),
      expiresOn: row.expiresOn,
      daysLeft: daysBetween(window.today, row.expiresOn),
      vehicleId: row.vehicleId,
      registrationNumber: row.registrationNumber,
    })),
    ...licenceRows.map((row) => ({
      kind: 'licence' as const,
      ...(row.driverLicense ? { number: row.driverLicense } : {}),
      expiresOn: row.licenceExpiresOn as string,
      daysLeft: daysBetween(window.today, row.licenceExpiresOn as string),
      driverId: row.driverId,
      driverName: row.driverName,
    })),
  ];
  const subject = (r: Reminder) => r.registrationNumber ?? r.driverName ?? '';
  return reminders.sort((a, b) => a.expiresOn.localeCompare(b.expiresOn) || subject(a).localeCompare(subject(b)) || a.kind.localeCompare(b.kind));
}
