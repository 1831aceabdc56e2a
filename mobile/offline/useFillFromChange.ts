import { useEffect, useRef } from 'react';

/**
 * Fills a form from the refused change it was opened to fix, once per change, so what the driver
 * types afterwards stays; once the change is sent again the next one may fill it anew.
 */
export function useFillFromChange<B>(change: { localId: string; body: B } | undefined, fill: (body: B) => void): void {
  const filled = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!change) {
      filled.current = undefined;
      return;
    }
    if (filled.current === change.localId) return;
    filled.current = change.localId;
    fill(change.body);
  });
}
