import { dehydrate, type QueryClient } from '@tanstack/react-query';
import { CACHE_KEY, persistOptions, serializeClient } from './persist';

/**
 * The persister writes the cache a moment after each change; a reload or a closed tab within
 * that moment would lose the change just made. When the page goes away the cache is written at
 * once, synchronously, to the same place the persister reads it back from.
 */
export function saveOnLeave(client: QueryClient): () => void {
  const save = () => {
    try {
      const clientState = dehydrate(client, persistOptions.dehydrateOptions);
      window.localStorage.setItem(CACHE_KEY, serializeClient({ buster: persistOptions.buster ?? '', timestamp: Date.now(), clientState }));
    } catch {
      // A full or refused storage leaves the persister's last write in place.
    }
  };
  window.addEventListener('pagehide', save);
  return () => window.removeEventListener('pagehide', save);
}
