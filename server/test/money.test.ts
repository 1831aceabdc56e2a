/*
 * Checks the conversions between rupees, as people enter them, and whole paise, 100 to the rupee.
 * The cases sit where binary fractions, column types or loose number parsing would give a wrong
 * amount.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseAmountText } from '@fleet/contract/rules';
import { toPaise, toRupees } from '../src/money.ts';

describe('money', () => {
  // 1.005 * 100 comes to slightly under 100.5 in floating point, so plain rounding would give 100
  // instead of 101.
  it('turns rupees into whole paise, halves away from zero', () => {
    const cases: [number, number][] = [
      [0, 0],
      [250, 25_000],
      [1.005, 101],
      [0.1 + 0.2, 30],
      [-1.005, -101],
      [19_999_999.99, 1_999_999_999],
    ];
    for (const [rupees, paise] of cases) assert.equal(toPaise(rupees), paise, String(rupees));
  });

  it('turns paise of any column type back into rupees', () => {
    assert.equal(toRupees(150_050), 1500.5);
    assert.equal(toRupees('150050'), 1500.5);
    assert.equal(toRupees(150_050n), 1500.5);
  });

  // Null means refused and must stay apart from 0, a valid amount. A third decimal is refused, not
  // rounded.
  it('reads decimal amount texts and refuses everything else', () => {
    const cases: [unknown, number | null][] = [
      ['250', 25_000],
      ['250.5', 25_050],
      [' 250.50 ', 25_050],
      ['0', 0],
      ['250.505', null],
      ['-5', null],
      ['1e3', null],
      ['12abc', null],
      ['', null],
      ['.5', null],
      ['99999999999999999999', null],
      [250, null],
      [null, null],
    ];
    for (const [text, paise] of cases) assert.equal(parseAmountText(text), paise, JSON.stringify(text));
  });
});
