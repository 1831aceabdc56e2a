/*
 * Covers the registration form's own checks, which report on all six fields in one pass, and the
 * trimming applied before sending. The service's rules, which checkRegistration adds on top, are
 * not exercised here.
 */
import { EMPTY_REGISTRATION, hasErrors, RegistrationFields, trimRegistration, validateRegistration } from './registration';

/**
 * The 7-character password passes because the form's own test asks for 6; checkRegistration is the
 * one that applies the service's rule.
 */
const valid: RegistrationFields = {
  name: 'Ravi Kumar',
  email: 'ravi@example.in',
  phone: '9876543210',
  password: 'secret1',
  driverLicense: 'MH1220110062821',
  aadhar: '123456789012',
};

describe('validateRegistration', () => {
  it('shows all six errors at once for an empty form', () => {
    expect(validateRegistration(EMPTY_REGISTRATION)).toEqual({
      name: 'Name is required',
      email: 'Email is required',
      phone: 'Phone number is required',
      password: 'Password is required',
      driverLicense: 'Driver license is required',
      aadhar: 'Aadhar number is required',
    });
  });

  it('passes a complete form', () => {
    expect(hasErrors(validateRegistration(valid))).toBe(false);
  });

  // Each row breaks or stretches one field of the valid form, and '' means the text is accepted.
  // Phone and licence are measured by length alone, so 'abcdefghij' with its 10 characters and
  // 'MH-12-20' with its 8 both pass. ' 12345678901' also has 12 characters, but the blank is not a
  // digit.
  it.each<[keyof RegistrationFields, string, string]>([
    ['name', '   ', 'Name is required'],
    ['email', '  ', 'Email is required'],
    ['email', 'ravi@example.in ', 'Please enter a valid email'],
    ['email', ' ravi@example.in', 'Please enter a valid email'],
    ['email', 'ravi kumar@example.in', 'Please enter a valid email'],
    ['email', 'ravi@example', 'Please enter a valid email'],
    ['email', 'ravi@.example', 'Please enter a valid email'],
    ['email', 'ravi@example.', 'Please enter a valid email'],
    ['email', 'ravi@@example.in', 'Please enter a valid email'],
    ['email', '@example.in', 'Please enter a valid email'],
    ['email', 'r@mail.example.in', ''],
    ['phone', '   ', 'Phone number is required'],
    ['phone', '987654321', 'Please enter a valid phone number'],
    ['phone', 'abcdefghij', ''],
    ['password', '', 'Password is required'],
    ['password', '12345', 'Password must be at least 6 characters'],
    ['password', '      ', ''],
    ['driverLicense', ' ', 'Driver license is required'],
    ['driverLicense', 'MH12201', 'Please enter a valid driver license'],
    ['driverLicense', 'MH-12-20', ''],
    ['aadhar', '  ', 'Aadhar number is required'],
    ['aadhar', '12345678901', 'Aadhar must be 12 digits'],
    ['aadhar', '12345678901a', 'Aadhar must be 12 digits'],
    ['aadhar', ' 12345678901', 'Aadhar must be 12 digits'],
  ])('%s %j gives %j', (field, text, message) => {
    const errors = validateRegistration({ ...valid, [field]: text });
    expect(errors[field]).toBe(message);
    // The other five fields stay valid, so a message on any of them would mean that one field's
    // check leaks into another's.
    const others = Object.entries(errors).filter(([key]) => key !== field);
    expect(others.every(([, other]) => other === '')).toBe(true);
  });
});

describe('trimRegistration', () => {
  it('trims every field, the password too', () => {
    expect(trimRegistration({ ...valid, name: ' Ravi ', password: ' secret1 ' })).toEqual({
      ...valid,
      name: 'Ravi',
      password: 'secret1',
    });
    // Six blanks pass validateRegistration, which tests the password as typed, yet nothing is left
    // of them once trimmed. This is why checkRegistration applies the service's rule to the
    // trimmed value.
    expect(trimRegistration({ ...valid, password: '      ' }).password).toBe('');
  });
});
