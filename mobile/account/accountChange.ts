/** The new e-mail to send (trimmed), or null when only blanks were typed. */
export function emailToSend(text: string): string | null {
  const email = text.trim();
  return email === '' ? null : email;
}

/** The first failing check of the password sheet, in order, or null. */
export function passwordChangeError(password: string, confirmation: string): string | null {
  if (password.length < 8) return 'Password must be at least 8 characters long';
  if (password !== confirmation) return 'Passwords do not match';
  return null;
}
