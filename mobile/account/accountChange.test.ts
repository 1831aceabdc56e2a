/*
 * Pins the password sheet's own checks, length before equality, and the trimming of an address
 * before it is sent. '12345' against 'other' fails both checks and gives the length text; eight
 * blanks pass, since nothing is trimmed there.
 */
import { emailToSend, passwordChangeError } from './accountChange';

describe('passwordChangeError', () => {
  it.each([
    ['1234567', '1234567', 'Password must be at least 8 characters long'],
    ['12345', 'other', 'Password must be at least 8 characters long'],
    ['12345678', '12345679', 'Passwords do not match'],
    ['12345678', '12345678 ', 'Passwords do not match'],
    ['12345678', '12345678', null],
    ['        ', '        ', null],
  ])('%j / %j gives %j', (password, confirmation, message) => {
    expect(passwordChangeError(password, confirmation)).toBe(message);
  });
});

describe('emailToSend', () => {
  it('trims the text and refuses blanks', () => {
    expect(emailToSend('  new@example.in ')).toBe('new@example.in');
    expect(emailToSend('   ')).toBeNull();
  });
});
