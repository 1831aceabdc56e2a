import { useMarkChanged } from '@/api/recordsChanged';
import { refusalReason } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { useSingleFlight } from '@/ui/useSingleFlight';

/**
 * Sends one change of a vehicle, its papers or a licence at a time: a refusal alerts `failedText`
 * with the service's reason; a success makes the papers' reads stale, alerts `doneText`, then runs `then`.
 */
export function usePaperChange(failedText: string) {
  const { t } = useTranslation('common');
  const { busy, run } = useSingleFlight();
  const markChanged = useMarkChanged();
  const send = (work: () => Promise<unknown>, doneText: string, then?: () => void) =>
    run(async () => {
      try {
        await work();
      } catch (failure) {
        log.error('Error changing a vehicle or its papers:', failure);
        showAlert(t('error'), failedText, undefined, { reason: refusalReason(failure) });
        return;
      }
      await markChanged('paper');
      showAlert(t('success'), doneText);
      then?.();
    });
  return { busy, send };
}
