/*
 * Reads the reminders, asks for them again when the screen regains focus, and passes them to the
 * shared list. A failed read is both logged and shown in an alert.
 */
import { useReminders } from '@/api/papers';
import { refusalMessage } from '@/api/request';
import { useReadFailure } from '@/api/useReadFailure';
import { useRefetchOnFocus } from '@/api/useRefetchOnFocus';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { RemindersList } from './RemindersList';

/** The dashboard's papers to renew: every truck's and driver's, expired or expiring within 30 days. */
export function FleetReminders() {
  const { t } = useTranslation(['papers', 'common']);
  const query = useReminders();
  useRefetchOnFocus(query.refetch);
  useReadFailure([query], (failure) => {
    log.error('Error fetching reminders:', failure);
    showAlert(t('common:error'), refusalMessage(failure, t('reminders.failed')));
  });
  // Nothing is drawn until there is data, so the text for an empty list appears only after an
  // answer that held no reminders.
  if (!query.data) return null;
  return <RemindersList title={t('reminders.title')} reminders={query.data} emptyText={t('reminders.none')} />;
}
