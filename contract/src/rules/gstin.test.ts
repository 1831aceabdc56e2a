/*
 * Pins down the GSTIN and state rules with fixed samples and expected answers. The cases go from
 * the check character alone, through a whole number and typed form input, to the place of supply
 * an invoice takes. They share no state, so their order is free.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GST_STATES, gstinCheckCharacter, gstinProblem, INVALID_GSTIN, placeOfSupply, taxIdentityProblem, UNKNOWN_STATE } from '@fleet/contract/rules';

describe('GSTIN', () => {
  it('works the check character out of the first fourteen characters', () => {
    // 27AAPFU0939F1Z: the hashes add up to 221; 221 mod 36 = 5; 36 − 5 = 31, which is V.
    assert.equal(gstinCheckCharacter('27AAPFU0939F1Z'), 'V');
  });

  // The W sample has the right shape and state, so the check character alone refuses it. 99 fits
  // the shape but is no listed state. Small letters fail because gstinProblem expects text already
  // normalised.
  for (const [gstin, problem] of [
    ['27AAPFU0939F1ZV', null],
    ['19AACCK7342M1Z3', null],
    ['27AAPFU0939F1ZW', INVALID_GSTIN],
    ['27AAPFU0939F1Z', INVALID_GSTIN],
    ['27aapfu0939f1zv', INVALID_GSTIN],
    ['99AAPFU0939F1ZV', INVALID_GSTIN],
    ['27AAPFU0939F0ZV', INVALID_GSTIN],
    ['27AAPFU0939F1YV', INVALID_GSTIN],
  ] as const) {
    it(`judges ${gstin}`, () => assert.equal(gstinProblem(gstin), problem));
  }

  it('judges a typed GSTIN before the state, either left empty', () => {
    // Bombay is not on the list, yet the first row passes: a GSTIN that is not empty decides
    // alone.
    for (const [gstin, state, problem] of [
      [' 27aapfu0939f1zv ', 'Bombay', null],
      ['27AAPFU0939F1ZW', '', INVALID_GSTIN],
      ['', ' west bengal ', null],
      ['', 'Bombay', UNKNOWN_STATE],
      ['', '', null],
    ] as const) {
      assert.equal(taxIdentityProblem(gstin, state), problem, `${gstin} / ${state}`);
    }
  });

  it('names the states of the GST list, Ladakh and the other territory included', () => {
    assert.equal(GST_STATES['01'], 'Jammu and Kashmir');
    assert.equal(GST_STATES['37'], 'Andhra Pradesh');
    assert.equal(GST_STATES['38'], 'Ladakh');
    assert.equal(GST_STATES['97'], 'Other Territory');
    assert.equal(GST_STATES['28'], undefined);
  });

  it('places the supply in the GSTIN\'s state before the state field', () => {
    assert.deepEqual(placeOfSupply({ gstin: '19AACCK7342M1Z3', state: 'Assam' }), { state: 'West Bengal', code: '19' });
    // stateCodeOf compares spelling exactly, so the name must be written as in the list.
    assert.deepEqual(placeOfSupply({ state: 'Assam' }), { state: 'Assam', code: '18' });
    assert.equal(placeOfSupply({}), undefined);
  });
});
