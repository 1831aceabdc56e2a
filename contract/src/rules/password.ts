export const MIN_PASSWORD_LENGTH = 8;

export const SHORT_PASSWORD = `Password must be at least ${MIN_PASSWORD_LENGTH} characters long`;

/**
 * Why the password cannot be used, or null when it can. Blanks around a password do not count
 * towards its length, so the text as typed and the text as sent (trimmed) are judged alike.
 */
export function passwordProblem(text: string): string | null {
  return text.trim().length >= MIN_PASSWORD_LENGTH ? null : SHORT_PASSWORD;
}
