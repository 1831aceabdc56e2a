/*
 * Runs the real outbox against a faked `fetch` and checks what the panel makes of it. The shared
 * helper leaves two changes in the queue, an expense the service refused and a trip that could not
 * be reached, so both kinds of row appear at once. The first test follows a refusal through to its
 * discard; the second puts the panel beside a list of waiting trips and checks that the two share
 * the marking, then follows the way to the correcting form.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefusedRequest } from '@/api/request';
import { router } from 'expo-router';
import { showAlert } from '@/platform/alerts';
import { installOutbox, queueChange, waitingChanges } from './outbox';
import { OutboxPanel } from './OutboxPanel';
import { useWaitingChanges } from './useOutbox';
import { WaitingTrips } from './WaitingRows';
import { isWaitingTrip } from './waitingStandIns';

// The alert is replaced so that a test can take the buttons handed to it and press one itself.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));
// Jest lifts these mocks above the imports, so the factory has to `require` the crypto module
// inside itself.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('@/platform/credentialStore', () => ({ getToken: async () => 'driver-token' }));

const trip = {
  customerId: 'c1',
  vehicleId: 'v1',
  sourceLocation: 'Pune',
  destination: 'Nagpur',
  startDate: '2026-12-01T04:30:00.000Z',
  expectedEndDate: '2026-12-04T04:30:00.000Z',
  totalPayment: 10000,
  advancePayment: 0,
  dues: 10000,
};

// The online state belongs to the whole module, not to one client, so it is put back for the next
// test.
afterEach(() => onlineManager.setOnline(true));

// The service refuses the expense and cannot be reached for the trip.
async function refusedExpenseAndWaitingTrip() {
  global.fetch = jest.fn(async (url: RequestInfo | URL) => {
    // An answer with a status and a code counts as a refusal, while a thrown TypeError is how
    // `fetch` reports that no answer came.
    if (String(url).endsWith('/expense')) {
      return { status: 409, text: async () => JSON.stringify({ message: 'This trip is completed', code: 'trip_completed' }) } as Response;
    }
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  const client = new QueryClient();
  installOutbox(client);
  const expense = { tripId: 't1', category: 'Toll', amount: '450', description: '', location: '', date: '2026-12-02T06:00:00.000Z', image: 'https://img.test/r.jpg' };
  // The expense goes first so that it is at index 0, where the first test looks for the refusal.
  // Rejections are swallowed because the failed change left in the queue is what the tests need.
  await queueChange(client, 'expense', { localId: 'local-e1', body: expense }).catch(() => undefined);
  await queueChange(client, 'trip', { localId: 'local-t1', body: trip }).catch(() => undefined);
  return client;
}

describe('the waiting changes on a screen', () => {
  it('marks a waiting change, shows a refused one with the reason, and discards it once confirmed', async () => {
    const client = await refusedExpenseAndWaitingTrip();
    expect(waitingChanges(client)[0].state.error).toBeInstanceOf(RefusedRequest);

    render(
      <QueryClientProvider client={client}>
        <OutboxPanel />
      </QueryClientProvider>,
    );
    expect(screen.getByText('Trip Pune to Nagpur')).toBeTruthy();
    expect(screen.getByText('Waiting to send')).toBeTruthy();
    expect(screen.getByText('Not accepted: This trip is completed')).toBeTruthy();

    fireEvent.press(screen.getByText('Discard'));
    // The third argument of the alert is its button list; pressing Discard in the panel has so far
    // removed nothing.
    const [, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    await act(async () => buttons.find((b: { text: string }) => b.text === 'Discard').onPress());
    await waitFor(() => expect(screen.queryByText(/Not accepted/)).toBeNull());
    // The trip must outlive the discard, which shows that one change was removed and not the whole
    // queue.
    expect(waitingChanges(client).map((m) => (m.state.variables as { localId: string }).localId)).toEqual(['local-t1']);
  });

  it('lists a waiting trip as a row that opens nothing, and offers to fix a refused expense in its form', async () => {
    const client = await refusedExpenseAndWaitingTrip();
    function Home() {
      return (
        <>
          <OutboxPanel listed={isWaitingTrip} />
          <WaitingTrips changes={useWaitingChanges().filter(isWaitingTrip)} />
        </>
      );
    }
    render(
      <QueryClientProvider client={client}>
        <Home />
      </QueryClientProvider>,
    );
    // Text is matched in full, so the panel's "Trip Pune to Nagpur" and the list row's "Pune to
    // Nagpur" are found separately.
    expect(screen.getByText('Trip Pune to Nagpur')).toBeTruthy();
    expect(screen.getByText('Pune to Nagpur')).toBeTruthy();
    // One mark for the two places that name the trip: `listed` makes the panel leave its own out.
    expect(screen.getAllByText('Waiting to send')).toHaveLength(1);
    expect(screen.queryAllByRole('button', { name: /Pune to Nagpur/ })).toEqual([]);

    fireEvent.press(screen.getByText('Fix'));
    expect(router.navigate).toHaveBeenCalledWith({ pathname: '/AddExpense', params: { tripId: 't1', fix: 'local-e1' } });
  });
});
