import { emailProblem } from '@fleet/contract/rules/email';
import { passwordProblem } from '@fleet/contract/rules/password';
import { i18n } from '@/i18n';
import type account from '@/i18n/en/account.json';
import { ruleText } from '@/i18n/reasons';
import { isEmailAddress } from './email';

export interface RegistrationFields {
  name: string;
  email: string;
  phone: string;
  password: string;
  driverLicense: string;
  aadhar: string;
}

export type RegistrationErrors = Record<keyof RegistrationFields, string>;

export const EMPTY_REGISTRATION: RegistrationFields = {
  name: '',
  email: '',
  phone: '',
  password: '',
  driverLicense: '',
  aadhar: '',
};

const AADHAR_PATTERN = /^[0-9]{12}$/;

type RegistrationCheck = keyof (typeof account)['registerChecks'];
const check = (name: RegistrationCheck) => i18n.t(`account:registerChecks.${name}`);

function firstFailure(tests: [boolean, string][]): string {
  return tests.find(([fails]) => fails)?.[1] ?? '';
}

/** Every field in one pass; each gets the message of its first failing test, or ''. */
export function validateRegistration(fields: RegistrationFields): RegistrationErrors {
  const blank = (text: string) => text.trim() === '';
  return {
    name: firstFailure([[blank(fields.name), check('nameRequired')]]),
    email: firstFailure([
      [blank(fields.email), check('emailRequired')],
      [!isEmailAddress(fields.email), check('emailInvalid')],
    ]),
    phone: firstFailure([
      [blank(fields.phone), check('phoneRequired')],
      [fields.phone.length < 10, check('phoneInvalid')],
    ]),
    // The password is tested as typed, not trimmed.
    password: firstFailure([
      [fields.password === '', check('passwordRequired')],
      [fields.password.length < 6, check('passwordShort')],
    ]),
    driverLicense: firstFailure([
      [blank(fields.driverLicense), check('licenseRequired')],
      [fields.driverLicense.length < 8, check('licenseInvalid')],
    ]),
    aadhar: firstFailure([
      [blank(fields.aadhar), check('aadharRequired')],
      [!AADHAR_PATTERN.test(fields.aadhar), check('aadharInvalid')],
    ]),
  };
}

/**
 * What the form refuses before sending: its own checks, then, where a field passes them, the
 * service's rule on the field as it will be sent, with the service's reason. So a password of 6
 * or 7 characters, which the form's own test lets through, is refused here and not by the service.
 */
export function checkRegistration(fields: RegistrationFields): RegistrationErrors {
  const errors = validateRegistration(fields);
  const sent = trimRegistration(fields);
  return {
    ...errors,
    email: errors.email || ruleText(emailProblem(sent.email) ?? ''),
    password: errors.password || ruleText(passwordProblem(sent.password) ?? ''),
  };
}

export function hasErrors(errors: RegistrationErrors): boolean {
  return Object.values(errors).some((message) => message !== '');
}

/** What is sent: every field trimmed at both ends, the password included. */
export function trimRegistration(fields: RegistrationFields): RegistrationFields {
  return {
    name: fields.name.trim(),
    email: fields.email.trim(),
    phone: fields.phone.trim(),
    password: fields.password.trim(),
    driverLicense: fields.driverLicense.trim(),
    aadhar: fields.aadhar.trim(),
  };
}
