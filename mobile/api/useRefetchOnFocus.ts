import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Stack screens stay mounted, so "read again whenever shown" is a refetch on focus.
 * The first focus is skipped: mounting has just read.
 */
export function useRefetchOnFocus(refetch: () => unknown) {
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      refetch();
    }, [refetch]),
  );
}
