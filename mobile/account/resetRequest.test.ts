/*
 * Checks the message for a blank, malformed or acceptable reset address. The address is judged
 * untrimmed, so a leading blank makes it invalid.
 */
import { resetEmailError } from './resetRequest';

describe('resetEmailError', () => {
  it.each([
    ['', 'Please enter your email address'],
    ['    ', 'Please enter your email address'],
    [' ravi@example.in', 'Please enter a valid email address'],
    ['ravi@example', 'Please enter a valid email address'],
    ['ravi@example.in', ''],
  ])('%j gives %j', (email, message) => {
    expect(resetEmailError(email)).toBe(message);
  });
});
