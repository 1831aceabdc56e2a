import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  emailProblem,
  INVALID_EMAIL,
  MISSING_PHONE,
  normaliseEmail,
  normaliseRegistration,
  parseAmountText,
  parseRupees,
  passwordProblem,
  phoneProblem,
  SHORT_PASSWORD,
} from '@fleet/contract/rules';

// Each rule is judged on the text as typed and on the text as sent (trimmed): the app checks the
// first, the service the second, and they must agree.
function bothWays<T>(rule: (text: string) => T, typed: string): T {
  const asTyped = rule(typed);
  assert.deepEqual(rule(typed.trim()), asTyped, `typed and trimmed ${JSON.stringify(typed)} are judged alike`);
  return asTyped;
}

describe('input rules', () => {
  it('e-mail: one at sign, a domain with an inner full stop, nothing loose at the ends', () => {
    const cases: [string, string | null][] = [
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
    ];
    for (const [text, problem] of cases) assert.equal(bothWays(emailProblem, text), problem, JSON.stringify(text));
    assert.equal(normaliseEmail(' Ravi@Example.COM '), 'ravi@example.com');
  });

  it('password: at least 8 characters, blanks around not counted', () => {
    const cases: [string, string | null][] = [
      ['12345678', null],
      ['correct horse', null],
      [' 12345678 ', null],
      ['1234567', SHORT_PASSWORD],
      ['123456', SHORT_PASSWORD],
      ['  123456  ', SHORT_PASSWORD],
      ['        ', SHORT_PASSWORD],
      ['', SHORT_PASSWORD],
    ];
    for (const [text, problem] of cases) assert.equal(bothWays(passwordProblem, text), problem, JSON.stringify(text));
  });

  it('rupee amounts: digits with up to two decimals, no sign or exponent, within the maximum', () => {
    const cases: [string, number | string][] = [
      ['250', 25_000],
      [' 250.5 ', 25_050],
      ['250.50', 25_050],
      ['0', 0],
      ['007', 700],
      ['10000000000', 1_000_000_000_000],
      ['10000000000.01', 'amount is too large'],
      ['99999999999999999999', 'amount is too large'],
      ['1e3', 'amount must be an amount in rupees, such as 250 or 250.50'],
      ['12.345', 'amount must be an amount in rupees, such as 250 or 250.50'],
      ['-5', 'amount must be an amount in rupees, such as 250 or 250.50'],
      ['+5', 'amount must be an amount in rupees, such as 250 or 250.50'],
      ['1,000', 'amount must be an amount in rupees, such as 250 or 250.50'],
      ['.5', 'amount must be an amount in rupees, such as 250 or 250.50'],
      ['5.', 'amount must be an amount in rupees, such as 250 or 250.50'],
      ['12abc', 'amount must be an amount in rupees, such as 250 or 250.50'],
      ['', 'amount must be an amount in rupees, such as 250 or 250.50'],
    ];
    for (const [text, expected] of cases) {
      const reading = bothWays(parseRupees, text);
      assert.deepEqual(reading, typeof expected === 'number' ? { paise: expected } : { problem: expected }, JSON.stringify(text));
    }
    assert.deepEqual(parseRupees('0', { aboveZero: true }), { problem: 'amount must be more than 0' });
    assert.deepEqual(parseRupees('-1', { field: 'advancePayment' }), {
      problem: 'advancePayment must be an amount in rupees, such as 250 or 250.50',
    });
    assert.equal(parseAmountText(250), null);
  });

  it('phone: any number that is not blank', () => {
    const cases: [string, string | null][] = [
      ['9876543210', null],
      ['+91 98765 43210', null],
      ['1', null],
      ['   ', MISSING_PHONE],
      ['', MISSING_PHONE],
    ];
    for (const [text, problem] of cases) assert.equal(bothWays(phoneProblem, text), problem, JSON.stringify(text));
  });

  it('registration numbers: one key however the plate is typed', () => {
    const keys = ['MH-01-AB-1234', 'mh 01 ab 1234', 'MH.01.AB.1234', ' MH01AB1234 ', 'Mh01-ab 1234'].map((text) =>
      bothWays(normaliseRegistration, text),
    );
    assert.deepEqual(new Set(keys), new Set(['MH01AB1234']));
    assert.notEqual(normaliseRegistration('MH01AB1235'), 'MH01AB1234');
  });
});
