/*
 * Runs the token functions against a fake keychain. Besides the plain round trip, the tests check
 * the queue behind them: operations take effect in the order they were started, and a failed one
 * does not stop the next.
 */
import { fakeKeychain } from '@/testing/fakeKeychain';
import { deleteToken, getToken, setToken } from './credentialStore';

describe('credential store', () => {
  it('keeps the token in the secure store under "token"', async () => {
    const { entries } = fakeKeychain();
    await setToken('abc');
    expect(entries.get('token')).toBe('abc');
    await expect(getToken()).resolves.toBe('abc');
    await deleteToken();
    await expect(getToken()).resolves.toBeNull();
  });

  it('a read sees a slow write that was started before it', async () => {
    fakeKeychain(50);
    // Neither write is awaited, so the read can return 'second' only by waiting for both.
    void setToken('first');
    void setToken('second');
    await expect(getToken()).resolves.toBe('second');
    void deleteToken();
    await expect(getToken()).resolves.toBeNull();
  });

  it('a failed write does not block the operations after it', async () => {
    const { entries, native } = fakeKeychain();
    // Rejects one write only. Its caller must see the error, while the read after it must still
    // reach the keychain.
    native.setValueWithKeyAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(setToken('lost')).rejects.toThrow('keychain locked');
    entries.set('token', 'kept');
    await expect(getToken()).resolves.toBe('kept');
  });
});
