import { emailProblem } from '@fleet/contract/rules/email';
import { i18n } from '@/i18n';
import { ruleText } from '@/i18n/reasons';
import { isEmailAddress } from './email';

/** The message under the reset form's field, or '' when the address may be sent. */
export function resetEmailError(email: string): string {
  if (email.trim() === '') return i18n.t('account:reset.emailMissing');
  if (!isEmailAddress(email)) return i18n.t('account:reset.emailInvalid');
  // The service's rule is stricter ("a@b.in." passes the one above) and its reason reads the same.
  const problem = emailProblem(email);
  return problem ? ruleText(problem) : '';
}
