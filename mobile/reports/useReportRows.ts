import { useReport, type ReportName } from '@/api/reports';
import { refusalMessage } from '@/api/request';
import { useReadFailure } from '@/api/useReadFailure';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';

export interface ReportState<Row> {
  /** Also while a failed read is tried again. */
  loading: boolean;
  /** Rows of this report only: a failed read leaves none. */
  rows: Row[];
  failed: boolean;
  reload: () => void;
}

/** A report's rows as the screen shows them; every failure is told, never shown as "no data". */
export function useReportRows<Row>(name: ReportName, failureLabel: string): ReportState<Row> {
  const query = useReport<Row>(name);
  useReadFailure([query], (failure) => {
    log.error(failureLabel, failure);
    showAlert(i18n.t('common:error'), refusalMessage(failure, i18n.t('reports:failed')));
  });
  return {
    loading: query.isPending || (query.isError && query.isFetching),
    rows: query.isError ? [] : (query.data ?? []),
    failed: query.isError && !query.isFetching,
    reload: () => void query.refetch(),
  };
}
