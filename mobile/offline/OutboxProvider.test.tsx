/*
 * Checks whose queued changes survive a sign-in, both before and after the saved cache is loaded.
 * One client stands for the earlier run of the app and is saved to storage; the provider then
 * restores that into the app's shared `queryClient`. The second test goes on from what the first
 * left there, so the order matters.
 */
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { queryClient } from '@/api/queryClient';
import { noteSignIn } from '@/signedIn/signInMark';
import { newLocalId } from './localIds';
import { installOutbox, queueChange, waitingChanges } from './outbox';
import { OutboxProvider } from './OutboxProvider';
import { persistOptions } from './persist';

jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const customer = { companyName: 'Shree Cargo', contactPerson: 'Anil', phoneNumber: '9820098200' };

afterEach(() => onlineManager.setOnline(true));

// One module state through the file: the phone's cache is read back once per start.
it("keeps only the new user's waiting changes when he signed in before the cache was read back", async () => {
  // Offline, the queued changes stay paused and can be saved unsent; their promises stay open,
  // which is why they are not awaited.
  onlineManager.setOnline(false);
  const before = new QueryClient();
  installOutbox(before);
  const own = newLocalId();
  void queueChange(before, 'customer', { localId: newLocalId(), body: customer, userId: 'earlier-driver' }).catch(() => undefined);
  void queueChange(before, 'customer', { localId: own, body: customer, userId: 'next-driver' }).catch(() => undefined);
  // Gives the queueing one turn of the event loop, so both changes are in the client before it is
  // saved.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await persistQueryClientSave({ queryClient: before, ...persistOptions });

  // Must come before the render, because the case is a sign-in that the restore finds already
  // made.
  noteSignIn('next-driver');
  render(
    <OutboxProvider>
      <Text>Driver home</Text>
    </OutboxProvider>,
  );
  await waitFor(() => expect(waitingChanges(queryClient)).toHaveLength(1));
  expect((waitingChanges(queryClient)[0].state.variables as { localId: string }).localId).toBe(own);
});

it("once loaded, keeps only the new user's waiting changes from the moment he signs in", () => {
  expect(waitingChanges(queryClient)).toHaveLength(1);
  noteSignIn('another-driver');
  // Checked without waiting: the other user's changes have to be gone by the time `noteSignIn`
  // returns.
  expect(waitingChanges(queryClient)).toEqual([]);
});
