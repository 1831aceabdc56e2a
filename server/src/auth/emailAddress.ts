// Local part, "@", a domain with an inner full stop, no blanks anywhere.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const INVALID_EMAIL = 'Please enter a valid email address';

export function normaliseEmail(text: string): string | null {
  const email = text.trim().toLowerCase();
  return EMAIL.test(email) ? email : null;
}
