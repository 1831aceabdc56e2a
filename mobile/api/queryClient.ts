import { QueryClient } from '@tanstack/react-query';
import { onSignIn } from '@/signedIn/signInMark';

/**
 * The app's request cache, made with the screens behind sign-in. A failed read is told at once
 * rather than retried, and screens read again when they are shown (`useRefetchOnFocus`), not when
 * the browser tab regains focus. Kept reads stay long enough to be persisted and shown offline.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, gcTime: 24 * 60 * 60 * 1000 } },
});

// Nothing read for the account before may show to the one signing in.
onSignIn(() => queryClient.getQueryCache().clear());
