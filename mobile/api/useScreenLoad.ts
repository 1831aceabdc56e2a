import { useCallback, useEffect, useState } from 'react';

/**
 * A screen's read with its spinner and pull-down refresh. The read runs on mount and again
 * whenever `load` changes with its inputs; `load` shows its own failure.
 */
export function useScreenLoad(load: () => Promise<void>, initiallyLoading = true) {
  const [loading, setLoading] = useState(initiallyLoading);
  const [refreshing, setRefreshing] = useState(false);

  const reload = useCallback(async () => {
    setLoading(true);
    try {
      await load();
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [load]);

  useEffect(() => {
    reload();
  }, [reload]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  return { loading, refreshing, reload, refresh };
}
