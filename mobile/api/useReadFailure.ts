import { useEffect, useRef } from 'react';

interface Read {
  error: unknown;
  /** When the read last failed; 0 when it never has. */
  errorUpdatedAt: number;
}

/**
 * Tells a screen's failed reads once each, a failed refetch too: `onFailure` gets the newest
 * failure since the last one told. A failure the cache held when the screen opened is not told,
 * and reads failing together are told once.
 */
export function useReadFailure(reads: Read[], onFailure: (failure: unknown) => void) {
  const newest = reads.reduce((latest, read) => (read.errorUpdatedAt > latest.errorUpdatedAt ? read : latest));
  const told = useRef({ at: newest.errorUpdatedAt, error: newest.error });
  const report = useRef(onFailure);
  report.current = onFailure;

  useEffect(() => {
    const { at, error } = told.current;
    // A read that succeeded since keeps the time of its failure but no longer its error.
    if (!newest.error) return;
    // Two failures may fall in the same millisecond; each is its own error.
    if (newest.errorUpdatedAt < at || (newest.errorUpdatedAt === at && newest.error === error)) return;
    told.current = { at: newest.errorUpdatedAt, error: newest.error };
    report.current(newest.error);
  }, [newest.errorUpdatedAt, newest.error]);
}
