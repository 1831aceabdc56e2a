/*
 * Renders the screen with its request, alert and navigation mocked, and checks which message a
 * refused request puts in the alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { requestResetPassword } from '@/api/account';
import { showAlert } from '@/platform/alerts';
import ForgotPasswordScreen from './ForgotPasswordScreen';

// Jest lifts these `jest.mock` calls above the imports, so the screen receives the mocks although
// the imports are written first.
jest.mock('@/api/account', () => ({ requestResetPassword: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));
jest.mock('@/ui/icons', () => ({ Ionicons: () => null, Feather: () => null }));
// The screen logs its failures; the console is silenced to keep that expected output out of the
// results.
jest.spyOn(console, 'error').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('ForgotPasswordScreen', () => {
  // An error with a message is shown in its own words; one with an empty message gives way to the
  // screen's general text.
  it.each([
    [new Error('Too many requests, please try again later'), 'Too many requests, please try again later'],
    [new Error(''), 'Failed to send password reset email. Please try again.'],
  ])('a refused request shows the reason of %p', async (failure, shown) => {
    (requestResetPassword as jest.Mock).mockRejectedValue(failure);
    render(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByPlaceholderText('Email Address'), 'ravi@example.in');
    // The async `act` lets the rejected promise run through the screen's `catch`, so the alert has
    // been raised before the expectations are read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' })));
    expect(requestResetPassword).toHaveBeenCalledWith('ravi@example.in');
    expect(showAlert).toHaveBeenLastCalledWith('Error', shown);
  });
});
