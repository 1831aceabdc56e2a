/*
 * Keeps the token in the device's secure storage, with one key for reading, writing and removing.
 */
import * as SecureStore from 'expo-secure-store';

const KEY = 'token';

export const secureTokenStore = {
  get: () => SecureStore.getItemAsync(KEY),
  set: (token: string) => SecureStore.setItemAsync(KEY, token),
  remove: () => SecureStore.deleteItemAsync(KEY),
};
