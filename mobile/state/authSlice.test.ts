/*
 * Drives the auth thunks through a real store, with AsyncStorage mocked and the token kept in a
 * Map behind expo-secure-store. Restoring, signing in and signing out are each checked in the
 * store's state and in what the device then holds. Each test creates its own store, while the
 * storage mocks are shared and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getToken } from '@/platform/credentialStore';
import { fakeKeychain } from '@/testing/fakeKeychain';
import { loadUser, loginUserAction, logoutUser, logoutUserAction } from './authSlice';
import { createAppStore } from './store';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const newStore = createAppStore;
const driver = { _id: 'd1', role: 'driver', name: 'Ravi Kumar', token: 'tok-1' };

/**
 * Replaced before every test by the Map behind the newly installed fake, so a token left by an
 * earlier test cannot be read.
 */
let keychain: Map<string, string>;
beforeEach(async () => {
  await AsyncStorage.clear();
  keychain = fakeKeychain().entries;
});

describe('loadUser', () => {
  // The first two null cases stop before parsing, as there is no text. 'null' and '42' do parse,
  // but are turned down because the value is not an object.
  it.each([
    ['a stored user', JSON.stringify({ _id: 'a1', role: 'admin' }), { _id: 'a1', role: 'admin' }],
    ['nothing stored', null, null],
    ['an empty text', '', null],
    ['JSON null', 'null', null],
    ['a JSON number', '42', null],
  ])('with %s', async (_case, stored, user) => {
    // A stored null means the key is never written, which differs from storing an empty text.
    if (stored !== null) await AsyncStorage.setItem('user', stored);
    const store = newStore();
    await store.dispatch(loadUser());
    expect(store.getState().auth.user).toEqual(user);
  });

  it('logs and stays signed out when the stored user is not JSON', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem('user', '{not json');
    const store = newStore();
    await store.dispatch(loadUser());
    expect(store.getState().auth.user).toBeNull();
    expect(error).toHaveBeenCalledWith('Error loading user from storage:', expect.stringContaining('SyntaxError'));
  });
});

describe('sign-in and sign-out', () => {
  it('sign-in sets the user at once and stores it without the token, the token apart', async () => {
    const store = newStore();
    store.dispatch(loginUserAction(driver));
    expect(store.getState().auth.user).toEqual(driver);
    // The sign-in thunk does not wait for its device writes. This read is ordered after the token
    // write, so it sees 'tok-1'.
    await expect(getToken()).resolves.toBe('tok-1');
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual({
      _id: 'd1',
      role: 'driver',
      name: 'Ravi Kumar',
    });
  });

  it('a user without a token removes the previous one', async () => {
    const store = newStore();
    store.dispatch(loginUserAction(driver));
    // Having no token, this user makes the thunk delete the stored one, otherwise d2 would go on
    // with d1's 'tok-1'.
    store.dispatch(loginUserAction({ _id: 'd2' }));
    await expect(getToken()).resolves.toBeNull();
  });

  it.each([
    ['logoutUser', logoutUser],
    ['logoutUserAction', logoutUserAction],
  ])('%s clears the user and both device keys', async (_name, action) => {
    const store = newStore();
    store.dispatch(loginUserAction(driver));
    await store.dispatch(action());
    await getToken(); // waits for the removal started before it
    expect(store.getState().auth.user).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(keychain.has('token')).toBe(false);
  });

  it('logoutUser fails and stays signed in when the device cannot remove the user', async () => {
    const store = newStore();
    store.dispatch(loginUserAction(driver));
    // Fails one removal only. logoutUser waits for the removal before it clears the state, so the
    // rejection reaches the caller and the user stays.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.dispatch(logoutUser())).rejects.toThrow('disk full');
    expect(store.getState().auth.user).toEqual(driver);
  });
});
