import { useCallback, useEffect, useState } from 'react';
import { api } from '../../api/client';
import { showAlert } from '../../platform/alerts';
import { log } from '../../platform/log';

export interface ReportState<Row> {
  loading: boolean;
  /** Rows of the current path only: a failed read leaves none, never another report's. */
  rows: Row[];
  failed: boolean;
  reload: () => void;
}

function failureMessage(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : 'The report could not be loaded.';
}

/** Reads a report when shown and whenever its path changes; every failure is told, not shown as "no data". */
export function useReport<Row>(path: string, failureLabel: string, answerLabel?: string): ReportState<Row> {
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<Row[]>([]);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    setLoading(true);
    setRows([]);
    setFailed(false);
    api
      .get<Row[]>(path)
      .then(({ data }) => {
        if (!current) return;
        if (answerLabel) log.info(answerLabel, data);
        setRows(Array.isArray(data) ? data : []);
      })
      .catch((failure: unknown) => {
        if (!current) return;
        log.error(failureLabel, failure);
        setFailed(true);
        showAlert('Error', failureMessage(failure));
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [path, failureLabel, answerLabel, attempt]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return { loading, rows, failed, reload };
}
