import { QueryClient } from '@tanstack/react-query';

/**
 * The app's request cache. A failed read is told at once rather than retried, and screens
 * read again when they are shown (`useRefetchOnFocus`), not when the browser tab regains focus.
 * Kept reads stay long enough to be persisted and shown offline.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, gcTime: 24 * 60 * 60 * 1000 } },
});
