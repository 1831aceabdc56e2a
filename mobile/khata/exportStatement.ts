import { downloadStatement, type StatementPeriod } from '@/api/khata';
import { currentLanguage, i18n } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';

/** The service's PDF of the statement in the reader's language, saved (and shared when asked); the outcome by alerts only. */
export async function exportStatement(driverId: string, period: StatementPeriod, share: boolean): Promise<void> {
  const t = (key: 'exported' | 'shareUnavailable' | 'shareUnavailableMessage' | 'failed') => i18n.t(`khata:statement.${key}`);
  try {
    const { shared } = await downloadStatement(driverId, period, currentLanguage(), share);
    if (share && !shared) showAlert(t('shareUnavailable'), t('shareUnavailableMessage'));
    else if (!share) showAlert(i18n.t('common:success'), t('exported'));
  } catch (error) {
    log.error('Error fetching the khata statement:', error);
    showAlert(i18n.t('common:error'), t('failed'));
  }
}
