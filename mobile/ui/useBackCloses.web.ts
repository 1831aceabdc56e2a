import { useLayoutEffect, useRef } from 'react';
import { openLayer } from './backLayers';

/**
 * While `open`, the browser's Back calls `onBack` (which closes the layer; false keeps it open)
 * instead of leaving the screen. A layout effect: a button that closes the layer and navigates
 * takes the layer's history entry out before the router writes its own.
 */
export function useBackCloses(open: boolean, onBack: () => boolean | void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    if (!open) return;
    return openLayer(() => latest.current());
  }, [open]);
}
