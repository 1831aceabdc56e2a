/*
 * Exercises the approval wait against a mocked `get`, counting requests by path. The '/user'
 * answer is the shared `account`, read when the request is made, so a test assigns it before a
 * read to choose what the service says. The first test renders the wait beside the customers,
 * because approval shows itself as a second customers read.
 */
import { act } from '@testing-library/react-native';
import { renderHook, waitFor } from '@/testing/render';
import { api } from './client';
import { useCustomers } from './customers';
import { useApprovalWait } from './drivers';

jest.mock('./client', () => ({ api: { get: jest.fn() } }));
// Callbacks handed to the focus hook never run here, so a read on focus can't add to the counts.
jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

const get = api.get as jest.Mock;
const waiting = { _id: 'd1', role: 'driver', awaitingApproval: true as const };
let account: object;

beforeEach(() => {
  // The reset drops the implementation along with the recorded calls, so the implementation is set
  // again after it.
  get.mockReset();
  get.mockImplementation(async (path: string) => ({ data: path === '/user' ? account : [] }));
});

const reads = (path: string) => get.mock.calls.filter(([called]) => called === path).length;

describe('useApprovalWait', () => {
  it('asks the service while the held record says he waits; once approved, the wait ends and the customers are read again', async () => {
    account = waiting;
    const { result } = renderHook(() => ({ wait: useApprovalWait(waiting), customers: useCustomers() }));
    await waitFor(() => expect(reads('/user')).toBe(1));
    expect(result.current.wait.awaiting).toBe(true);
    expect(reads('/customer')).toBe(1);

    account = { _id: 'd1', role: 'driver' };
    await act(async () => {
      await result.current.wait.refetch();
    });
    expect(result.current.wait.awaiting).toBe(false);
    await waitFor(() => expect(reads('/customer')).toBe(2));
  });

  it.each([
    ['an approved driver', { _id: 'd1', role: 'driver' }],
    ['nobody signed in', null],
  ])('sends nothing for %s, not even on a refresh', async (_case, user) => {
    // Nothing was read on render, so the explicit refetch is the real check: React Query would
    // send it even for a disabled query.
    const { result } = renderHook(() => useApprovalWait(user));
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.awaiting).toBe(false);
    expect(get).not.toHaveBeenCalled();
  });
});
