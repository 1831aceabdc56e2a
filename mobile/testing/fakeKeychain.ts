// The very native module object that expo-secure-store calls, as jest-expo mocks it.
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';

type Mocked = jest.Mock<Promise<unknown>, unknown[]>;

/**
 * Backs jest-expo's mocked ExpoSecureStore native module with a Map, so tests go through
 * expo-secure-store's own JavaScript. Writes and removals take `writeDelayMs`, reads no time,
 * so a read that does not wait for an earlier write sees the old value.
 */
export function fakeKeychain(writeDelayMs = 0) {
  const entries = new Map<string, string>();
  const native = ExpoSecureStore as unknown as Record<string, Mocked>;
  const later = <T>(value: () => T, delayMs = writeDelayMs) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value()), delayMs));

  native.getValueWithKeyAsync.mockImplementation((key) =>
    later(() => entries.get(key as string) ?? null, 0),
  );
  native.setValueWithKeyAsync.mockImplementation((value, key) =>
    later(() => void entries.set(key as string, value as string)),
  );
  native.deleteValueWithKeyAsync.mockImplementation((key) =>
    later(() => void entries.delete(key as string)),
  );
  return { entries, native };
}
