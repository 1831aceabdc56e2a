/*
 * Checks when `useScreenLoad` calls its `load` and how its two flags move while a read is under
 * way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useScreenLoad } from './useScreenLoad';

/**
 * A load stays pending until `finishLatest` resolves the newest one, so the flags can be checked
 * in between.
 */
function deferredLoads() {
  const finishers: (() => void)[] = [];
  const load = jest.fn(() => new Promise<void>((resolve) => finishers.push(resolve)));
  const finishLatest = () => act(async () => finishers[finishers.length - 1]());
  return { load, finishLatest };
}

describe('useScreenLoad', () => {
  it('reads on mount, and a pull-down reads again with only the refresh marker clearing at the end', async () => {
    const { load, finishLatest } = deferredLoads();
    const { result } = renderHook(() => useScreenLoad(load));
    expect(result.current.loading).toBe(true);
    await finishLatest();
    expect(result.current).toMatchObject({ loading: false, refreshing: false });

    act(() => result.current.refresh());
    expect(load).toHaveBeenCalledTimes(2);
    // A pull sets both flags, where the first read sets `loading` alone; the hook's `finally`
    // clears them together.
    expect(result.current).toMatchObject({ loading: true, refreshing: true });
    await finishLatest();
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
  });

  it('reads again when the read changes with its inputs', async () => {
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    const { rerender } = renderHook(({ load }: { load: () => Promise<void> }) => useScreenLoad(load), {
      initialProps: { load: first },
    });
    // A new function identity rebuilds `reload`, which reruns the hook's effect with `second`
    // only.
    rerender({ load: second });
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).toHaveBeenCalledTimes(1);
  });
});
