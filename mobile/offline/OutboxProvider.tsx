import { onlineManager } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { type ReactNode, useEffect } from 'react';
import { queryClient } from '@/api/queryClient';
import './online';
import { sendWaiting } from './outbox';
import { persistOptions } from './persist';
import { saveOnLeave } from './saveOnLeave';

// Not awaited: the screens wait for the restore, and sending may wait for the network.
const startSending = () => {
  void sendWaiting(queryClient);
};

/** The request cache, restored from the phone before the screens read; the waiting changes go out after. */
export function OutboxProvider({ children }: { children: ReactNode }) {
  useEffect(() => onlineManager.subscribe((online) => (online ? void sendWaiting(queryClient) : undefined)), []);
  useEffect(() => saveOnLeave(queryClient), []);
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions} onSuccess={startSending}>
      {children}
    </PersistQueryClientProvider>
  );
}
