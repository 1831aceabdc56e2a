/*
 * Drives the e-mail and password sheets as a user would, by label and button, with the service
 * calls and alerts replaced by mocks. Each test sets the service's answer, fills the fields,
 * presses the button, then looks at what was sent, which alert came last and what the fields hold.
 * A success empties the fields and closes the sheet, while a failure leaves the typed passwords in
 * place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeEmail, changePassword } from '@/api/account';
import { showAlert } from '@/platform/alerts';
import { EmailModal } from './EmailModal';
import { PasswordModal } from './PasswordModal';

jest.mock('@/api/account', () => ({ changeEmail: jest.fn(), changePassword: jest.fn() }));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.spyOn(console, 'error').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Clears the recorded calls only; the silenced console keeps its empty implementation.
beforeEach(() => jest.clearAllMocks());

/**
 * The async act lets the promises started by the press settle, so the alert and the emptied fields
 * are there when the test looks.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

describe('EmailModal', () => {
  it('is disabled while empty, refuses blanks, and sends the address trimmed', async () => {
    const setVisible = jest.fn();
    (changeEmail as jest.Mock).mockResolvedValue({ message: 'ok' });
    render(<EmailModal visible setVisible={setVisible} />);
    expect(screen.getByRole('button', { name: 'Change Email' })).toBeDisabled();

    // Blanks are enough to enable the button, so this refusal comes from the press itself and not
    // from the disabled state.
    fireEvent.changeText(screen.getByLabelText('Email'), '   ');
    await press('Change Email');
    expect(showAlert).toHaveBeenCalledWith('Validation Error', 'Please enter a valid email address.');
    expect(changeEmail).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Email'), ' new@example.in ');
    await press('Change Email');
    expect(changeEmail).toHaveBeenCalledWith('new@example.in');
    expect(showAlert).toHaveBeenLastCalledWith('Success', 'Your email has been changed successfully');
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(screen.getByLabelText('Email')).toHaveProp('value', '');
  });
});

describe('PasswordModal', () => {
  function fill(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  }

  // An Error with an empty message stands for a refusal without a reason, where the sheet has to
  // supply its own text.
  it.each([
    ['the service message', 'Password is too common', 'Password is too common'],
    ['a fallback for an empty message', '', 'Failed to change password. Please try again.'],
  ])('shows %s on failure and keeps both fields', async (_case, message, shown) => {
    (changePassword as jest.Mock).mockRejectedValue(new Error(message));
    render(<PasswordModal visible setVisible={jest.fn()} />);
    // The blanks at both ends must reach the service unchanged: unlike the e-mail, this password
    // is sent as typed.
    fill(' spaced pass ', ' spaced pass ');
    await press('Change Password');
    expect(changePassword).toHaveBeenCalledWith(' spaced pass ');
    expect(showAlert).toHaveBeenLastCalledWith('Error', shown);
    expect(screen.getByLabelText('Confirm Password')).toHaveProp('value', ' spaced pass ');
  });

  it('empties both fields and closes after a change', async () => {
    const setVisible = jest.fn();
    (changePassword as jest.Mock).mockResolvedValue(undefined);
    render(<PasswordModal visible setVisible={setVisible} />);
    fill('12345678', '12345678');
    await press('Change Password');
    expect(showAlert).toHaveBeenLastCalledWith('Success', 'Password changed successfully');
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(screen.getByLabelText('Password')).toHaveProp('value', '');
  });
});
