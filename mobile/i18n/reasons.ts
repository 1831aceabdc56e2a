import { ruleCode } from '@fleet/contract/rules/ruleCodes';
import { currentLanguage } from './current';
import { i18n } from './setup';

/**
 * A refusal's reason in the language in use. English keeps the service's (or the rule's) own
 * sentence, which may name details; another language shows its catalogue's text for the code,
 * and the English sentence when the catalogue has none for it.
 */
export function reasonText(code: string, message: string): string {
  if (currentLanguage() === 'en' || !code) return message;
  const key = `errors:${code}`;
  return i18n.exists(key) ? i18n.t(key as 'errors:server_error') : message;
}

/** An input rule's reason, as a form shows it before sending. */
export function ruleText(problem: string): string {
  return reasonText(ruleCode(problem) ?? '', problem);
}
