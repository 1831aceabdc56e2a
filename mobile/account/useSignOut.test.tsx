/*
 * Checks the order of a confirmed sign-out: the service is told first, then the device lets go of
 * the token, then the sign-in screen opens.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { AlertButton } from 'react-native';
import { revokeSession } from '@/api/account';
import { showAlert } from '@/platform/alerts';
import { useSignOut } from './useSignOut';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/api/account', () => ({ revokeSession: jest.fn() }));
jest.spyOn(console, 'error').mockImplementation(() => undefined);

const revokeMock = revokeSession as jest.Mock;

/**
 * Presses the confirming button as the user would: the alert's third argument holds the buttons,
 * with cancel at 0 and sign-out at 1. Its onPress returns nothing to await, so the async act gives
 * the sign-out time to finish.
 */
async function signOutWith(signOut: () => Promise<void>) {
  const { result } = renderHook(() => useSignOut(signOut));
  act(() => result.current.confirmSignOut());
  const buttons = (showAlert as jest.Mock).mock.calls.at(-1)[2] as AlertButton[];
  await act(async () => buttons[1].onPress?.());
}

beforeEach(() => {
  revokeMock.mockReset();
  (router.replace as jest.Mock).mockReset();
});

describe('useSignOut', () => {
  // The answers are functions so that the rejected promise is made only when the hook calls for it
  // and can catch it.
  it.each([
    ['ended', () => Promise.resolve()],
    ['unreachable', () => Promise.reject(new Error('Network Error'))],
  ])('ends the session on the service before the device lets go of the token, and signs out when the service is %s', async (_, answer) => {
    const order: string[] = [];
    revokeMock.mockImplementation(() => {
      order.push('service');
      return answer();
    });
    await signOutWith(async () => {
      order.push('device');
    });
    expect(order).toEqual(['service', 'device']);
    expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
  });
});
