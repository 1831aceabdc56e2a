import { hasHiddenCharacters } from '@fleet/contract/rules/hiddenCharacters';

export const HIDDEN_IN_REGISTRATION = 'registrationNumber must not contain invisible or direction-changing characters';

/**
 * One truck however its plate is typed: "MH-01-AB-1234", "mh 01 ab 1234", "MH.01.AB.1234" and
 * the same in full-width letters are the same.
 */
export function normaliseRegistration(text: string): string {
  return text.normalize('NFKC').replace(/[\s.-]/g, '').toUpperCase();
}

/** Why a plate cannot be kept, or null when it can. */
export function registrationProblem(text: string): string | null {
  return hasHiddenCharacters(text) ? HIDDEN_IN_REGISTRATION : null;
}
