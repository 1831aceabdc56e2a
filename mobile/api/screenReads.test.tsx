/*
 * Runs the read hooks against real TanStack queries: a pull-down refresh over `refetch`, a new
 * read on a new key, and the telling of failures. Each test renders its hook inside a fresh query
 * cache, so no rows or errors pass from one test to the next. Where the state during a read
 * matters, the read is held open and finished by hand; elsewhere reads settle by themselves and
 * the test waits for the effect.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { usePullRefresh } from './usePullRefresh';
import { useReadFailure } from './useReadFailure';

/**
 * With retries off, a rejected read becomes an error at once instead of after the library's
 * delayed attempts. An infinite `gcTime` starts no collection timer that could outlive the test.
 */
function cache() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, wrapper };
}

/**
 * A call of `read` parks its resolver in `finishers`, so the test decides when that read ends.
 * `finishLatest` needs a read to have begun; its async `act` flushes the state updates that
 * follow.
 */
function deferredReads() {
  const finishers: (() => void)[] = [];
  const read = jest.fn(() => new Promise<string>((resolve) => finishers.push(() => resolve('rows'))));
  const finishLatest = () => act(async () => finishers[finishers.length - 1]());
  return { read, finishLatest };
}

describe('a screen read through the request cache', () => {
  it('reads on mount, and a pull-down reads again with only the refresh marker clearing at the end', async () => {
    const { read, finishLatest } = deferredReads();
    const { result } = renderHook(
      () => {
        const query = useQuery({ queryKey: ['rows'], queryFn: read });
        return { query, ...usePullRefresh(query.refetch) };
      },
      { wrapper: cache().wrapper },
    );
    expect(result.current.query.isPending).toBe(true);
    await finishLatest();
    await waitFor(() => expect(result.current.query.data).toBe('rows'));
    expect(result.current.refreshing).toBe(false);

    // The second read has begun by the time `act` returns. `isPending` stays false because the
    // first read's rows are still cached, so a screen can keep showing them under the marker.
    act(() => result.current.refresh());
    expect(read).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ refreshing: true, query: { isPending: false } });
    await finishLatest();
    await waitFor(() => expect(result.current.refreshing).toBe(false));
  });

  it('reads again when its key changes with its inputs', async () => {
    const read = jest.fn(async (period: string) => period);
    const { rerender } = renderHook(({ period }: { period: string }) => useQuery({ queryKey: ['stats', period], queryFn: () => read(period) }), {
      initialProps: { period: 'week' },
      wrapper: cache().wrapper,
    });
    rerender({ period: 'month' });
    await waitFor(() => expect(read.mock.calls).toEqual([['week'], ['month']]));
  });
});

describe('useReadFailure', () => {
  it('tells a failed read and a failed refetch once each, and nothing for a success', async () => {
    const onFailure = jest.fn();
    // Looked up anew at each read, so assigning another function later turns the same query from
    // failing to succeeding.
    let answer: () => Promise<string> = () => Promise.reject(new Error('down'));
    const { result } = renderHook(
      () => {
        const query = useQuery({ queryKey: ['rows'], queryFn: () => answer() });
        useReadFailure([query], onFailure);
        return query;
      },
      { wrapper: cache().wrapper },
    );
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    expect(onFailure).toHaveBeenLastCalledWith(new Error('down'));

    // `refetch` resolves even when its read fails, so this failure shows only through the hook.
    await act(() => result.current.refetch());
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(2));
    answer = async () => 'rows';
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toBe('rows'));
    // The success cleared the query's error, which leaves the hook nothing to tell.
    expect(onFailure).toHaveBeenCalledTimes(2);
  });

  it('does not tell again a failure the cache held before the screen opened', async () => {
    const { client, wrapper } = cache();
    // `prefetchQuery` swallows the rejection but leaves the failure in the cache, where the hook
    // finds it on its first render and counts it as told.
    await client.prefetchQuery({ queryKey: ['rows'], queryFn: () => Promise.reject(new Error('old')) });
    const onFailure = jest.fn();
    const read = jest.fn(async () => 'rows');
    renderHook(() => useReadFailure([useQuery({ queryKey: ['rows'], queryFn: read })], onFailure), { wrapper });
    await waitFor(() => expect(read).toHaveBeenCalled());
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('tells two reads that fail together once', async () => {
    const onFailure = jest.fn();
    const fail = () => Promise.reject(new Error('down'));
    renderHook(
      () => {
        const first = useQuery({ queryKey: ['a'], queryFn: fail });
        const second = useQuery({ queryKey: ['b'], queryFn: fail });
        useReadFailure([first, second], onFailure);
        return [first, second];
      },
      { wrapper: cache().wrapper },
    );
    await waitFor(() => expect(onFailure).toHaveBeenCalled());
    // Lets pending effects run, so a second telling would show in the count.
    await act(async () => undefined);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
