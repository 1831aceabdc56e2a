/*
 * Runs the shared input rules over tables of typed text and expected answers. Most tables go
 * through judges, which hands each row to bothWays, so a row checks both the answer and that
 * blanks around the text do not change it. Rules that take numbers, options or a second argument
 * are asserted directly. No state is kept between cases.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  ADVANCE_ABOVE_PAYMENT,
  advanceProblem,
  emailProblem,
  HIDDEN_IN_REGISTRATION,
  INVALID_EMAIL,
  MISSING_PHONE,
  normaliseEmail,
  normaliseRegistration,
  parseAmountText,
  parseRupees,
  passwordProblem,
  phoneProblem,
  registrationProblem,
  SHORT_PASSWORD,
} from '@fleet/contract/rules';

// Each rule is judged on the text as typed and on the text as sent (trimmed): the app checks the
// first, the service the second, and they must agree.
function bothWays<T>(rule: (text: string) => T, typed: string): T {
  const asTyped = rule(typed);
  // The trimmed answer is compared before the expected one, so a rule sensitive to outer blanks
  // fails with this message. The comparison is deep because parseRupees returns a new object on
  // every call.
  assert.deepEqual(rule(typed.trim()), asTyped, `typed and trimmed ${JSON.stringify(typed)} are judged alike`);
  return asTyped;
}

function judges<T>(rule: (text: string) => T, cases: [string, T][]): void {
  // The text is the failure message, quoted so that blanks and empty input stay visible. The first
  // failing row ends the whole case.
  for (const [text, expected] of cases) assert.deepEqual(bothWays(rule, text), expected, JSON.stringify(text));
}

describe('input rules', () => {
  it('e-mail: one at sign, a domain with an inner full stop, nothing loose at the ends', () => {
    judges(emailProblem, [
      ['ravi@example.com', null],
      [' Ravi@Example.COM ', null],
      ['a@b.co.in', null],
      ["o'brien@example.com", null],
      ['a@b.in.', INVALID_EMAIL],
      ['a@b..in', INVALID_EMAIL],
      ['a@.b.in', INVALID_EMAIL],
      ['a@b', INVALID_EMAIL],
      ['a b@c.in', INVALID_EMAIL],
      ['a@b@c.in', INVALID_EMAIL],
      ['not-an-email', INVALID_EMAIL],
      ['   ', INVALID_EMAIL],
    ]);
    assert.equal(normaliseEmail(' Ravi@Example.COM '), 'ravi@example.com');
  });

  it('password: at least 8 characters, blanks around not counted', () => {
    // "  123456  " is ten characters as typed but counts as six, so it is refused.
    judges(passwordProblem, [
      ['12345678', null],
      ['correct horse', null],
      [' 12345678 ', null],
      ['1234567', SHORT_PASSWORD],
      ['123456', SHORT_PASSWORD],
      ['  123456  ', SHORT_PASSWORD],
      ['        ', SHORT_PASSWORD],
      ['', SHORT_PASSWORD],
    ]);
  });

  it('rupee amounts: digits with up to two decimals, no sign or exponent, within the maximum', () => {
    const form = { problem: 'amount must be an amount in rupees, such as 250 or 250.50' };
    const tooLarge = { problem: 'amount is too large' };
    // Two paths lead to tooLarge: 10000000000.01 parses to 1,000,000,000,001 paise, one above
    // MAX_PAISE, while the twenty nines pass the safe integer range, so parseAmountText gives null
    // and the text's shape tells it from a malformed amount.
    judges(parseRupees, [
      ['250', { paise: 25_000 }],
      [' 250.5 ', { paise: 25_050 }],
      ['250.50', { paise: 25_050 }],
      ['0', { paise: 0 }],
      ['007', { paise: 700 }],
      ['10000000000', { paise: 1_000_000_000_000 }],
      ['10000000000.01', tooLarge],
      ['99999999999999999999', tooLarge],
      ['1e3', form],
      ['12.345', form],
      ['-5', form],
      ['+5', form],
      ['1,000', form],
      ['.5', form],
      ['5.', form],
      ['12abc', form],
      ['', form],
    ]);
    assert.deepEqual(parseRupees('0', { aboveZero: true }), { problem: 'amount must be more than 0' });
    assert.deepEqual(parseRupees('-1', { field: 'advancePayment' }), {
      problem: 'advancePayment must be an amount in rupees, such as 250 or 250.50',
    });
    // Numbers are refused even when whole; the parser takes text only.
    assert.equal(parseAmountText(250), null);
  });

  it('advance: never above the trip\'s payment', () => {
    // An advance equal to the payment is allowed, leaving dues of 0.
    assert.equal(advanceProblem(10_000, 10_000), null);
    assert.equal(advanceProblem(10_000, 0), null);
    assert.equal(advanceProblem(10_000, 10_001), ADVANCE_ABOVE_PAYMENT);
  });

  it('phone: any number that is not blank', () => {
    judges(phoneProblem, [
      ['9876543210', null],
      ['+91 98765 43210', null],
      ['1', null],
      ['   ', MISSING_PHONE],
      ['', MISSING_PHONE],
    ]);
  });

  it('no invisible or direction-changing characters in addresses and plates; lookalike forms are one', () => {
    // The mark sits inside the text, where trimming cannot remove it. A zero-width space is
    // neither a blank nor an at sign, so the address pattern alone would accept it.
    for (const hidden of ['\u200b', '\u200d', '\u202e', '\u2066', '\u00ad', '\ufeff', '\ufe0f', '\u0007']) {
      assert.equal(emailProblem(`ra${hidden}vi@example.com`), INVALID_EMAIL, JSON.stringify(hidden));
      assert.equal(registrationProblem(`MH01${hidden}AB1234`), HIDDEN_IN_REGISTRATION, JSON.stringify(hidden));
    }
    assert.equal(registrationProblem('MH-01-AB-1234'), null);
    assert.equal(normaliseEmail('ＲＡＶＩ@Example.com'), 'ravi@example.com');
    // The full-width hyphens become plain ones under NFKC first; stripping separators before that
    // would leave them in the key.
    assert.equal(normaliseRegistration('ＭＨ－０１－ＡＢ－１２３４'), 'MH01AB1234');
  });

  it('registration numbers: one key however the plate is typed', () => {
    const keys = ['MH-01-AB-1234', 'mh 01 ab 1234', 'MH.01.AB.1234', ' MH01AB1234 ', 'Mh01-ab 1234'].map((text) =>
      bothWays(normaliseRegistration, text),
    );
    // A set keeps one copy of equal keys, so a single odd spelling would add a second member and
    // fail.
    assert.deepEqual(new Set(keys), new Set(['MH01AB1234']));
    assert.notEqual(normaliseRegistration('MH01AB1235'), 'MH01AB1234');
  });
});
