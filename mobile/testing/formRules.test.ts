/*
 * Runs the app's form checks over the contract's case tables, so the forms and the shared rules
 * cannot drift apart unnoticed. Small adapters bring the forms' differing answers to one shape,
 * null for accepted or the problem's text, and each table then runs against every form that takes
 * such a field. A last group compares the exact reason given for chosen refusals.
 */
import { ADVANCE_ABOVE_PAYMENT, HIDDEN_IN_REGISTRATION, INVALID_EMAIL, parseRupees, SHORT_PASSWORD } from '@fleet/contract/rules';
import { amountCases, emailCases, passwordCases, plateCases, tripPaymentCases } from '@fleet/contract/rules/cases';
import { checkPasswordChange, readEmailChange } from '@/account/accountChange';
import { checkRegistration, hasErrors, type RegistrationFields } from '@/account/registration';
import { resetEmailError } from '@/account/resetRequest';
import { checkExpenseForm } from '@/expenses/expenseChecks';
import { checkTripForm, readTripPayment } from '@/trips/tripChecks';
import { vehicleFormError } from '@/vehicles/vehicleForm';

// The service's route tests read the same table (server/test/routes/inputRules.test.ts): what a
// form lets through here, the service takes, so no one meets a refusal after the form said yes.

const registration: RegistrationFields = {
  name: 'Ravi Kumar',
  email: 'ravi@example.in',
  phone: '9876543210',
  password: 'truck driver 9',
  driverLicense: 'MH1220110062821',
  aadhar: '123456789012',
};
/**
 * These bases are valid except for the field under test, which each case adds, so a refusal can
 * only come from that field.
 */
const trip = { sourceLocation: 'Pune', destination: 'Nashik', customerId: 'c1', vehicleId: 'v1' };
const expense = { category: 'fuel', image: 'https://img.test/r.png' };
const vehicle = { model: 'Tata 1109', vehicleType: 'Truck', wheel: '6', capacity: '9 Ton' };

/** Everything the new-trip form checks before sending, with what it would send. */
function tripForm(total: string, advance: string) {
  // The total is checked first, and its problem ends the check. The advance is read only
  // afterwards: '2000' with '2500' passes here and is refused by readTripPayment.
  const problem = checkTripForm({ ...trip, totalPayment: total });
  return problem ? { problem } : readTripPayment(total, advance);
}

/**
 * Null means the form accepts the text; a string is the reason it shows.
 */
type Form = (text: string) => string | null;

/**
 * The checks report 'no problem' in different ways, so each adapter turns its own into null. Only
 * the e-mail's entry of the registration result is read here.
 */
const emailForms: Record<string, Form> = {
  registration: (text) => checkRegistration({ ...registration, email: text }).email || null,
  'password reset': (text) => resetEmailError(text) || null,
  'e-mail change': (text) => readEmailChange(text).problem ?? null,
};

/**
 * The password change gets the same text for both arguments, so a mismatch between them is never
 * the cause of a refusal.
 */
const passwordForms: Record<string, Form> = {
  registration: (text) => checkRegistration({ ...registration, password: text }).password || null,
  'password change': (text) => checkPasswordChange(text, text),
};

describe('the forms accept what the service accepts', () => {
  describe.each(Object.entries(emailForms))('e-mail in the %s form', (_name, form) => {
    it.each(emailCases)('$text: accepted $accepted', ({ text, accepted }) => {
      expect(form(text) === null).toBe(accepted);
    });
  });

  describe.each(Object.entries(passwordForms))('password in the %s form', (_name, form) => {
    it.each(passwordCases)('$text: accepted $accepted', ({ text, accepted }) => {
      expect(form(text) === null).toBe(accepted);
    });
  });

  // The tables above look at one field's error at a time; this covers the result as a whole, so
  // the base registration must be valid in every field.
  it('a whole registration passes with an accepted address and password', () => {
    expect(hasErrors(checkRegistration(registration))).toBe(false);
  });

  // In the table, null rupees means the text is no valid amount. Zero is a valid amount, but the
  // expense and the trip total must be above it, hence the separate flag.
  it.each(amountCases)('amount $text reads as $rupees rupees on the expense and the trip forms', ({ text, rupees }) => {
    const aboveZero = rupees !== null && rupees > 0;
    expect(checkExpenseForm({ ...expense, amount: text }) === null).toBe(aboveZero);
    // The trip form's own test refuses a total of 0; the service would take it.
    expect(tripForm(text, '')).toEqual(aboveZero ? { totalPayment: rupees, advancePayment: 0 } : { problem: expect.any(String) });
    // The same text is now the advance against a fixed total of 100000. Here 0 is accepted, so
    // only null rupees leads to a problem.
    expect(tripForm('100000', text)).toEqual(
      rupees === null ? { problem: expect.any(String) } : { totalPayment: 100_000, advancePayment: rupees },
    );
  });

  // The total and the advance are judged together, as the limit on one depends on the other.
  it.each(tripPaymentCases)('total $total with $advance paid ahead: accepted $accepted', ({ total, advance, accepted }) => {
    expect(tripForm(total, advance).problem === undefined).toBe(accepted);
  });

  it.each(plateCases)('plate $text: accepted $accepted', ({ text, accepted }) => {
    expect(vehicleFormError({ ...vehicle, registrationNumber: text }) === null).toBe(accepted);
  });
});

// Comparing with the contract's own constants and parseRupees keeps the wording in one place: a
// form that refuses with a text of its own fails here.
describe('what only the service used to refuse, the form refuses with the service\'s reason', () => {
  // Each form call is wrapped in a function, so it runs inside its own test and a throw fails that
  // case alone, not the building of the table.
  it.each<[string, () => string | null | undefined, string | undefined]>([
    ['a 7-character registration password', () => passwordForms.registration('1234567'), SHORT_PASSWORD],
    ['six blanks as the registration password', () => passwordForms.registration('      '), SHORT_PASSWORD],
    ['eight blanks as the new password', () => passwordForms['password change']('        '), SHORT_PASSWORD],
    ['an address ending in a full stop', () => emailForms.registration('ravi@example.in.'), INVALID_EMAIL],
    ['an address ending in a full stop, in the e-mail sheet', () => emailForms['e-mail change']('ravi@example.in.'), INVALID_EMAIL],
    ['an expense of 1e3', () => checkExpenseForm({ ...expense, amount: '1e3' }), parseRupees('1e3').problem],
    ['a total of 12.345', () => tripForm('12.345', '').problem, parseRupees('12.345', { field: 'totalPayment' }).problem],
    ['a negative advance', () => tripForm('1000', '-5').problem, parseRupees('-5', { field: 'advancePayment' }).problem],
    ['an advance above the total', () => tripForm('2000', '2500').problem, ADVANCE_ABOVE_PAYMENT],
    ['a plate with a zero-width space', () => vehicleFormError({ ...vehicle, registrationNumber: 'GJ01\u200bXY7777' }), HIDDEN_IN_REGISTRATION],
  ])('%s', (_case, form, reason) => {
    expect(form()).toBe(reason);
  });
});
