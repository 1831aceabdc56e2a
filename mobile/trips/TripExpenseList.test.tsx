/*
 * Checks the expense list together with the real paging hook, replacing just the client's get, so
 * that cursors, retries and the hidden state are tested as they work together. Each test first
 * sets what get answers, then renders the wrapper and watches both the screen and the calls made.
 */
import { ActivityIndicator, FlatList, Text } from 'react-native';
import { api } from '@/api/client';
import { useTripExpensePages } from '@/api/expenses';
import { RefusedRequest } from '@/api/request';
import { act, fireEvent, render, screen, waitFor } from '@/testing/render';
import { TripExpenseList } from './TripExpenseList';

// The client's other exports stay real, since code under the hook may import them.
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), api: { get: jest.fn() } }));
jest.mock('@/ui/icons', () => ({ Ionicons: () => null, Feather: () => null }));

const get = api.get as jest.Mock;
/**
 * Numbers make the texts predictable: expense(3) has the id e3, the amount 300 and the description
 * "Toll 3".
 */
const expense = (n: number) => ({ _id: `e${n}`, tripId: 't1', category: 'toll', amount: 100 * n, description: `Toll ${n}`, date: '2026-12-01T09:00:00.000Z' });

function TripExpenses({ hidden = false }: { hidden?: boolean }) {
  // The hook runs whether or not the list is hidden, so the first page is read in both cases.
  const pages = useTripExpensePages('t1');
  return <TripExpenseList pages={pages} onOpen={jest.fn()} header={<Text>Trip</Text>} empty={<Text>None yet</Text>} hidden={hidden} />;
}

/**
 * Calls the list's handler directly, as no real scrolling happens here. The optional call matters
 * when hidden, where the list has no handler.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.());

// A reset drops the answers as well as the recorded calls, so nothing queued by one test leaks
// into the next.
beforeEach(() => get.mockReset());

describe('TripExpenseList', () => {
  it('shows the first page, and near the end reads the next one from where it ended, once, until the last', async () => {
    // Answers by cursor: without one come expenses 1 and 2 and the cursor after-2; with one comes
    // expense 3 and null, which ends the paging.
    get.mockImplementation(async (_path: string, { params }: { params: { cursor?: string } }) => ({
      data: params.cursor ? { items: [expense(3)], nextCursor: null } : { items: [expense(1), expense(2)], nextCursor: 'after-2' },
    }));
    render(<TripExpenses />);
    await screen.findByText('Toll 2');
    expect(get).toHaveBeenLastCalledWith('/expense/list/t1', { params: { limit: 50, cursor: undefined } });

    // Two signals in a row must still give one read of after-2, which the list of cursors below
    // proves.
    await reachEnd();
    await reachEnd();
    await screen.findByText('Toll 3');
    // The spinner below the list goes once the page is in.
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull());
    expect(get.mock.calls.map(([, { params }]) => params.cursor)).toEqual([undefined, 'after-2']);
    await reachEnd();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Toll 1')).toBeTruthy();
  });

  it('says a failed first read with the service reason, never that the trip has none, and reads again on a retry', async () => {
    // The answers are used in order: the first read fails, and the retry gets an empty page.
    get.mockRejectedValueOnce(new RefusedRequest('No such trip here', 404, '', 'trip_not_found'));
    get.mockResolvedValueOnce({ data: { items: [], nextCursor: null } });
    render(<TripExpenses />);
    await screen.findByText("Could not load this trip's expenses");
    expect(screen.getByText('No such trip here')).toBeTruthy();
    expect(screen.queryByText('None yet')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('None yet');
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows neither expenses nor the empty note while hidden, and reads no further page', async () => {
    // A next cursor is offered on purpose; without it, the absence of a second read would prove
    // nothing.
    get.mockResolvedValue({ data: { items: [expense(1)], nextCursor: 'after-1' } });
    render(<TripExpenses hidden />);
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.onEndReached).toBeUndefined());
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    await reachEnd();
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Toll 1')).toBeNull();
    expect(screen.queryByText('None yet')).toBeNull();
  });
});
