import { useCallback, useEffect, useState } from 'react';
import { api } from '@/api/client';
import { showAlert } from '@/platform/alerts';
import { log } from '@/platform/log';

export interface ReportState<Row> {
  loading: boolean;
  /** Rows of the current path only: a failed read leaves none, never another report's. */
  rows: Row[];
  failed: boolean;
  reload: () => void;
}

interface Settled<Row> {
  read: string;
  rows: Row[];
  failed: boolean;
}

function failureMessage(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : 'The report could not be loaded.';
}

/** Reads a report when shown and whenever its path changes; every failure is told, not shown as "no data". */
export function useReport<Row>(path: string, failureLabel: string, answerLabel?: string): ReportState<Row> {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<Row> | null>(null);
  // Each read is known by its path and attempt, so an answer is shown only for the read that asked.
  const read = `${attempt}:${path}`;

  useEffect(() => {
    let current = true;
    api
      .get<Row[]>(path)
      .then(({ data }) => {
        if (!current) return;
        if (answerLabel) log.info(answerLabel, data);
        setSettled({ read, rows: Array.isArray(data) ? data : [], failed: false });
      })
      .catch((failure: unknown) => {
        if (!current) return;
        log.error(failureLabel, failure);
        setSettled({ read, rows: [], failed: true });
        showAlert('Error', failureMessage(failure));
      });
    return () => {
      current = false;
    };
  }, [read, path, failureLabel, answerLabel]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const done = settled?.read === read ? settled : null;
  return { loading: done === null, rows: done?.rows ?? [], failed: done?.failed ?? false, reload };
}
