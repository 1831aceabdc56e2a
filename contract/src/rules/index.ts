// The input rules that the app's forms and the service both apply, so what one accepts the
// other accepts. Plain functions only: the app bundles this module.
export { emailProblem, INVALID_EMAIL, normaliseEmail } from '@fleet/contract/rules/email';
export { MIN_PASSWORD_LENGTH, passwordProblem, SHORT_PASSWORD } from '@fleet/contract/rules/password';
export { MISSING_PHONE, phoneProblem } from '@fleet/contract/rules/phone';
export { HIDDEN_IN_REGISTRATION, normaliseRegistration, registrationProblem } from '@fleet/contract/rules/registration';
export { ADVANCE_ABOVE_PAYMENT, advanceProblem } from '@fleet/contract/rules/tripPayment';
export { MAX_PAISE, MAX_RUPEES, parseAmountText, parseRupees, type RupeesReading } from '@fleet/contract/rules/rupees';
