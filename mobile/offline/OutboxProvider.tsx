import { IsRestoringProvider, onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { type ReactNode, useEffect, useState } from 'react';
import { queryClient } from '@/api/queryClient';
import { onSignIn, signedInSinceStart } from '@/signedIn/signInMark';
import './online';
import { installOutbox, keepOnlyChangesOf, sendWaiting } from './outbox';
import { persistOptions } from './persist';
import { saveOnLeave } from './saveOnLeave';

// Before anything is restored: a change read back from the phone is sent as its kind says.
installOutbox(queryClient);
// On a sign-in: the account before's reads and changes go, but for the same driver's own.
onSignIn((userId) => void keepOnlyChangesOf(queryClient, userId));

let restoring: Promise<void> | undefined;
let restored = false;

/**
 * Reads the request cache back from the phone, once per start, then keeps every change of it.
 * What comes back from before a sign-in on this start belongs to the account before: only the
 * new user's own waiting changes stay, as on any sign-in.
 */
function restoreOnce(): Promise<void> {
  const options = { queryClient, ...persistOptions };
  restoring ??= persistQueryClientRestore(options)
    .catch(() => undefined)
    .then(async () => {
      const userId = signedInSinceStart();
      if (userId) await keepOnlyChangesOf(queryClient, userId);
      persistQueryClientSubscribe(options);
      restored = true;
    });
  return restoring;
}

/**
 * What only a signed-in user needs, drawn around his screens: the request cache, restored from the
 * phone before they read, and the waiting changes sent after, again whenever the network returns.
 * The sign-in screens have no cache: they call the service directly.
 */
export function OutboxProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(restored);
  useEffect(() => {
    let drawn = true;
    void restoreOnce().then(() => {
      if (drawn) setReady(true);
      // Not awaited: sending may wait for the network.
      void sendWaiting(queryClient);
    });
    return () => {
      drawn = false;
    };
  }, []);
  useEffect(() => onlineManager.subscribe((online) => (online ? void sendWaiting(queryClient) : undefined)), []);
  useEffect(() => saveOnLeave(queryClient), []);
  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={!ready}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
