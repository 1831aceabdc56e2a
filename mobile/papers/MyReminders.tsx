import { useMyReminders } from '@/api/papers';
import { useRefetchOnFocus } from '@/api/useRefetchOnFocus';
import { useTranslation } from '@/i18n';
import { log } from '@/platform/log';
import { useEffect } from 'react';
import { RemindersList } from './RemindersList';

/** On the driver's home: his licence and his truck's papers to renew; nothing while there are none. */
export function MyReminders() {
  const { t } = useTranslation('papers');
  const query = useMyReminders();
  useRefetchOnFocus(query.refetch);
  // The home has its own alerts for its trips; a missed reminder read is only logged, never a dialog over them.
  useEffect(() => {
    if (query.error) log.error('Error fetching own reminders:', query.error);
  }, [query.error]);
  return <RemindersList title={t('reminders.title')} reminders={query.data ?? []} />;
}
