// The input rules that the app's forms and the service both apply, so what one accepts the
// other accepts. Plain functions only: the app bundles this module.
export { emailProblem, INVALID_EMAIL, normaliseEmail } from '@fleet/contract/rules/email';
export { MIN_PASSWORD_LENGTH, passwordProblem, SHORT_PASSWORD } from '@fleet/contract/rules/password';
export { MISSING_PHONE, phoneProblem } from '@fleet/contract/rules/phone';
export { HIDDEN_IN_REGISTRATION, normaliseRegistration, registrationProblem } from '@fleet/contract/rules/registration';
export { searchKey } from '@fleet/contract/rules/searchKey';
export { ADVANCE_ABOVE_PAYMENT, advanceProblem } from '@fleet/contract/rules/tripPayment';
export { MAX_PAISE, MAX_RUPEES, parseAmountText, parseRupees, type RupeesReading } from '@fleet/contract/rules/rupees';
export { MAX_LITRES, MAX_ODOMETER_KM, parseLitres, parseOdometer, type Reading } from '@fleet/contract/rules/fuel';
export { DOCUMENT_KINDS } from '@fleet/contract/rules/papers';
export { amountInWords, convertToWords } from '@fleet/contract/rules/amountInWords';
export { ENTRY_MODES } from '@fleet/contract/rules/ledgerKinds';
export {
  GST_STATES,
  gstinCheckCharacter,
  gstinProblem,
  INVALID_GSTIN,
  knownStateName,
  normaliseGstin,
  placeOfSupply,
  stateCodeOf,
  taxIdentityProblem,
  UNKNOWN_STATE,
} from '@fleet/contract/rules/gstin';
export {
  financialYearOf,
  invoiceFigures,
  sacCode,
  splitTax,
  TAX_OPTIONS,
  TAX_RATES,
  type InvoiceFigures,
  type TaxOption,
  type TaxSplit,
} from '@fleet/contract/rules/invoiceFigures';
export {
  DECLARATION,
  formatInvoiceAmount,
  invoiceDateText,
  invoiceFileName,
  printedCustomer,
  taxInvoiceText,
  type TaxInvoiceText,
} from '@fleet/contract/rules/invoiceText';
