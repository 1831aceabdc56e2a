/*
 * Runs the checks of registration, reset, e-mail change and password change with the app's
 * language set to Hindi. Some rows end in a form's own text and others in the service rule's
 * reason, so both sources are shown to follow the language.
 */
import { i18n } from '@/i18n';
import { checkPasswordChange, readEmailChange } from './accountChange';
import { checkRegistration, EMPTY_REGISTRATION } from './registration';
import { resetEmailError } from './resetRequest';

// The form's own checks and the service's rules it applies before sending both speak Hindi.
describe('the account forms in Hindi', () => {
  beforeAll(() => i18n.changeLanguage('hi'));
  afterAll(() => i18n.changeLanguage('en'));

  const valid = {
    name: 'रवि',
    email: 'ravi@example.in',
    phone: '9876543210',
    password: 'secret12',
    driverLicense: 'MH1220110062821',
    aadhar: '123456789012',
  };
  // The language is named here because the table below is built before beforeAll has switched it;
  // without it the expected reasons would be looked up too early.
  const reason = (code: string) => i18n.t(`errors:${code}` as 'errors:server_error', { lng: 'hi' });

  // Each check is wrapped in a function so that it runs inside its test, after the switch to
  // Hindi.
  it.each([
    ['the empty registration', () => checkRegistration(EMPTY_REGISTRATION).name, 'नाम भरें'],
    ['a 7-character password, by the service rule', () => checkRegistration({ ...valid, password: 'secret1' }).password, reason('short_password')],
    ['an empty reset address', () => resetEmailError(' '), 'अपना ईमेल पता डालें'],
    ['a reset address the service refuses', () => resetEmailError('a@b.in.'), reason('invalid_email')],
    ['a blank new e-mail', () => readEmailChange('  ').problem, 'सही ईमेल पता डालें।'],
    ['unequal passwords', () => checkPasswordChange('12345678', '12345679'), 'दोनों पासवर्ड एक जैसे नहीं हैं'],
    ['a new password of blanks, by the service rule', () => checkPasswordChange('        ', '        '), reason('short_password')],
  ])('%s', (_case, read, text) => {
    expect(read()).toBe(text);
  });
});
