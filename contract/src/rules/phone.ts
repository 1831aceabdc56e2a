export const MISSING_PHONE = 'Phone number is required';

/**
 * Why a phone number cannot be kept, or null when it can. Numbers come in many forms
 * (landlines, country prefixes, extensions), so only a blank one is refused.
 */
export function phoneProblem(text: string): string | null {
  return text.trim() === '' ? MISSING_PHONE : null;
}
