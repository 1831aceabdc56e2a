import type { QueryClient } from '@tanstack/react-query';

/** On a phone the cache is written within moments of each change; nothing more is needed when the app goes away. */
export function saveOnLeave(_client: QueryClient): () => void {
  return () => {};
}
