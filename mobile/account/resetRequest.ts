import { emailProblem } from '@fleet/contract/rules';
import { isEmailAddress } from './email';

/** The message under the reset form's field, or '' when the address may be sent. */
export function resetEmailError(email: string): string {
  if (email.trim() === '') return 'Please enter your email address';
  if (!isEmailAddress(email)) return 'Please enter a valid email address';
  // The service's rule is stricter ("a@b.in." passes the one above) and its reason reads the same.
  return emailProblem(email) ?? '';
}
