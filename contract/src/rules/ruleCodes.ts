import type { ErrorCode } from '@fleet/contract/errors';
import { INVALID_EMAIL } from '@fleet/contract/rules/email';
import { INVALID_GSTIN, UNKNOWN_STATE } from '@fleet/contract/rules/gstin';
import { SHORT_PASSWORD } from '@fleet/contract/rules/password';
import { MISSING_PHONE } from '@fleet/contract/rules/phone';
import { HIDDEN_IN_REGISTRATION } from '@fleet/contract/rules/registration';
import { ADVANCE_ABOVE_PAYMENT } from '@fleet/contract/rules/tripPayment';

// The rules' own reasons, as the service and the app's forms both give them.
const RULE_CODES = new Map<string, ErrorCode>([
  [INVALID_EMAIL, 'invalid_email'],
  [SHORT_PASSWORD, 'short_password'],
  [MISSING_PHONE, 'missing_phone'],
  [HIDDEN_IN_REGISTRATION, 'hidden_in_registration'],
  [ADVANCE_ABOVE_PAYMENT, 'advance_above_payment'],
  [INVALID_GSTIN, 'invalid_gstin'],
  [UNKNOWN_STATE, 'unknown_state'],
]);

/** The code of an input rule's reason, undefined for any other text. */
export function ruleCode(problem: string): ErrorCode | undefined {
  return RULE_CODES.get(problem);
}
