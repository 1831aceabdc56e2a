import type { Reminder } from '@fleet/contract';
import { i18n } from '@/i18n';

/** "Expired 2 days ago", "Expires today", "Expires in 5 days". */
export function reminderWhen(daysLeft: number): string {
  if (daysLeft < 0) return i18n.t('papers:reminders.expired', { count: -daysLeft });
  if (daysLeft === 0) return i18n.t('papers:reminders.today');
  return i18n.t('papers:reminders.left', { count: daysLeft });
}

/** Whose paper it is: the truck's registration or the driver's name. */
export const reminderSubject = (reminder: Reminder): string => reminder.registrationNumber ?? reminder.driverName ?? '';

/** How pressing: gone already, within the mail's week, or later in the month. */
export function reminderUrgency(daysLeft: number): 'expired' | 'soon' | 'later' {
  if (daysLeft < 0) return 'expired';
  return daysLeft <= 7 ? 'soon' : 'later';
}
