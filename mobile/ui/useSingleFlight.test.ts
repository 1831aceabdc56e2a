/*
 * Checks that the hook drops overlapping calls and is ready again after both success and failure.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

describe('useSingleFlight', () => {
  it('runs a second tap only after the first request has finished', async () => {
    const { result } = renderHook(() => useSingleFlight());
    // Filled in when `task` is called, which lets the test decide when the request ends.
    let finish!: () => void;
    const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    let first!: Promise<void>;
    // Both calls come before the next render, so `busy` cannot stop the second one; the hook's ref
    // does.
    act(() => {
      first = result.current.run(task);
      void result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    // Awaiting `first` inside `act` lets the hook's `finally` block update `busy` before the
    // check.
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => undefined);
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The error must still reach the caller: the hook resets itself but does not swallow the
  // rejection.
  it('clears busy when the request fails', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    });
    expect(result.current.busy).toBe(false);
  });
});
