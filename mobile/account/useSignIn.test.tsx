/*
 * Checks that signing in drops what was cached for the previous account, puts the new user in the
 * store and opens the driver's home. The hook runs against a real store and the app's own request
 * cache; only the router, the storage and the keychain are replaced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { queryClient } from '@/api/queryClient';
import { createAppStore, StoreProvider } from '@/state/store';
import { fakeKeychain } from '@/testing/fakeKeychain';
import { useSignIn } from './useSignIn';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  fakeKeychain();
  await AsyncStorage.clear();
});

describe('useSignIn', () => {
  it('forgets what was read for the previous account before signing the next one in', () => {
    const store = createAppStore();
    // The app's own cache, with no provider around the hook: the sign-in screens have none.
    const client = queryClient;
    // Seeds the cache so that there is something to forget; without this entry the check for
    // undefined would pass whatever the hook did.
    client.setQueryData(['vehicles'], [{ _id: 'v-of-the-administrator' }]);
    const wrapper = ({ children }: { children: ReactNode }) => <StoreProvider store={store}>{children}</StoreProvider>;
    const { result } = renderHook(() => useSignIn(), { wrapper });

    act(() => result.current({ _id: 'd1', role: 'driver', token: 'tok' }));
    expect(client.getQueryData(['vehicles'])).toBeUndefined();
    expect(store.getState().auth.user).toMatchObject({ _id: 'd1' });
    expect(router.replace).toHaveBeenCalledWith('/(driver)/(tabs)');
  });
});
