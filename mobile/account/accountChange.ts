import { emailProblem, passwordProblem } from '@fleet/contract/rules';
import { i18n } from '@/i18n';
import { ruleText } from '@/i18n/reasons';

/** The new e-mail to send (trimmed), or null when only blanks were typed. */
export function emailToSend(text: string): string | null {
  const email = text.trim();
  return email === '' ? null : email;
}

/** The e-mail sheet's reading of its field: the address to send, or why the sheet refuses it. */
export type EmailChange = { email: string; problem?: undefined } | { email?: undefined; problem: string };

/** Blanks only are the sheet's own refusal; any other address the service would refuse, with its reason. */
export function readEmailChange(text: string): EmailChange {
  const email = emailToSend(text);
  if (email === null) return { problem: i18n.t('account:emailChange.invalid') };
  const problem = emailProblem(email);
  return problem ? { problem: ruleText(problem) } : { email };
}

/** The first failing check of the password sheet, in order, or null. */
export function passwordChangeError(password: string, confirmation: string): string | null {
  if (password.length < 8) return i18n.t('account:passwordChange.short');
  if (password !== confirmation) return i18n.t('account:passwordChange.mismatch');
  return null;
}

/**
 * What the sheet refuses before sending: its own checks, then the service's rule, which does not
 * count blanks around the password ("        " passes the length test above but not the service).
 */
export function checkPasswordChange(password: string, confirmation: string): string | null {
  const problem = passwordChangeError(password, confirmation) ?? passwordProblem(password);
  return problem && ruleText(problem);
}
