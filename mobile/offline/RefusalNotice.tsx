import { useTranslation } from '@/i18n';
import { useTheme } from '@/theme/useTheme';
import { NoticeLine } from '@/ui/NoticeLine';

/** Above a form opened to fix a refused change: the service's reason for refusing it. */
export function RefusalNotice({ reason }: { reason: string | undefined }) {
  const { t } = useTranslation('offline');
  const { ink } = useTheme();
  return <NoticeLine icon="alert-circle-outline" color={ink.danger} text={`${t('refused')}: ${reason ?? ''}`} />;
}
