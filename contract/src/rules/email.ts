import { hasHiddenCharacters } from '@fleet/contract/rules/hiddenCharacters';

// Local part, "@", a domain with an inner full stop, no blanks anywhere: "a@b.in" passes,
// "a@b.in." and "a@b..in" do not.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const INVALID_EMAIL = 'Please enter a valid email address';

/** The form accounts are kept under: Unicode's compatibility form (so lookalike letters are one), blanks around dropped, lower case. */
export function normaliseEmail(text: string): string {
  return text.normalize('NFKC').trim().toLowerCase();
}

/** Why the typed address cannot be used, or null when it can. */
export function emailProblem(text: string): string | null {
  return EMAIL.test(normaliseEmail(text)) && !hasHiddenCharacters(text) ? null : INVALID_EMAIL;
}
