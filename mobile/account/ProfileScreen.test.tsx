/*
 * Checks the profile screen's fallback texts and both outcomes of its logout, with the store, the
 * router and the alerts mocked. The mocked logout returns a promise that stays pending until a
 * test settles it through mockFinishRemoval, so the busy view can be looked at before the outcome
 * is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { AlertButton } from 'react-native';
import type { User } from '@/api/records';
import { showAlert } from '@/platform/alerts';
import DriverProfileScreen from './ProfileScreen';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above the imports and lets their
 * factories use outer variables only under such names. The values are read when the screen
 * renders, after beforeEach has set them.
 */
let mockUser: User | null;
let mockFinishRemoval: (removed: boolean) => void;
jest.mock('@/state/authSlice', () => ({
  logoutUser: () => () =>
    new Promise<void>((resolve, reject) => {
      // Passing true settles the removal as done; false rejects it, as a device that cannot delete
      // would.
      mockFinishRemoval = (removed) => (removed ? resolve() : reject(new Error('storage locked')));
    }),
}));
jest.mock('@/state/store', () => ({
  // Calls the thunk with no arguments and returns its promise, which is what the screen awaits.
  useAppDispatch: () => (thunk: () => unknown) => thunk(),
  useAppSelector: (select: (state: unknown) => unknown) => select({ auth: { user: mockUser } }),
}));

const alertMock = showAlert as jest.Mock;

function confirmLogout() {
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  // Reads the first alert ever recorded, so the mock must be reset before each test or an earlier
  // test's alert would be found here.
  const [title, , buttons] = alertMock.mock.calls[0] as [string, string, AlertButton[]];
  expect(title).toBe('Confirm Logout');
  expect(buttons.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Logout', 'destructive'],
  ]);
  act(() => buttons[1].onPress?.());
}

beforeEach(() => {
  mockUser = { _id: 'd1', name: 'Ravi Kumar', email: 'ravi@example.in', phone: '9876543210' };
  alertMock.mockReset();
  (router.replace as jest.Mock).mockReset();
});

describe('DriverProfileScreen', () => {
  it.each([
    [{ _id: 'd1', name: 'Ravi Kumar', email: 'ravi@example.in' }, ['Ravi Kumar', 'Not set']],
    [{ _id: 'd1', email: 'ravi@example.in', phone: '98765' }, ['Driver', 'Not set', '98765']],
  ])('shows the held user with fallbacks: %j', (held, texts) => {
    mockUser = held;
    render(<DriverProfileScreen />);
    // A name appears twice, in the header and in the personal section, and getByText would throw
    // on two matches.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it('keeps the logging-out view until the device has let go of the user and token', async () => {
    render(<DriverProfileScreen />);
    confirmLogout();
    expect(screen.getByText('Logging out...')).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();

    // The awaited act lets the code waiting on the promise finish before the expectation runs.
    await act(async () => mockFinishRemoval(true));
    expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
  });

  it('stays on the profile with an alert when the removal fails', async () => {
    render(<DriverProfileScreen />);
    confirmLogout();
    await act(async () => mockFinishRemoval(false));
    expect(router.replace).not.toHaveBeenCalled();
    // The last call is checked because the first one was the confirmation.
    expect(alertMock).toHaveBeenLastCalledWith('Error', 'Failed to logout. Please try again.');
    expect(screen.getByText('Personal Information')).toBeTruthy();
  });
});
