/*
 * Runs one export per press and reports only failure: the button goes busy, downloadExport gets
 * the name and filters, and a rejection is logged and shown as an alert. Success ends silently.
 */
import type { TripFilters } from '@fleet/contract';
import { useState } from 'react';
import { downloadExport, type ExportName } from '@/api/exports';
import { refusalMessage } from '@/api/request';
import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';
import { OutlineButton } from './OutlineButton';

interface Props {
  name: ExportName;
  filters?: TripFilters;
  /** "Export" unless said. */
  label?: string;
}

/** The CSV of what the screen shows, with its filters: shared from a phone, downloaded in the browser. */
export function ExportButton({ name, filters, label }: Props) {
  const { t } = useTranslation(['insight', 'common']);
  const [busy, setBusy] = useState(false);

  const onPress = async () => {
    // Set before the await, so the button is disabled while the export runs and a second press
    // cannot start another.
    setBusy(true);
    try {
      await downloadExport(name, filters);
    } catch (failure) {
      log.error(`Error exporting ${name}:`, failure);
      showAlert(t('common:error'), refusalMessage(failure, t('export.failed')));
    } finally {
      // In finally, so the button becomes usable again after a failure too.
      setBusy(false);
    }
  };

  return <OutlineButton icon="download-outline" label={label ?? t('export.button')} onPress={onPress} busy={busy} />;
}
