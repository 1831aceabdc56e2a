/*
 * Pins the signing functions to fixed results, so that a change in the signed text or the hash
 * shows up as a different value. The tests go from the simple timestamp signature, through the
 * text built from a full set of parameters, to the comparison that accepts or refuses a signature.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { generateSignature, signatureMatches, stringToSign } from '../../src/images/signature.ts';

// The hosted service's published example: these parameters with the secret "abcd" sign to
// bfd09f95f331f558cbd1320e67aa8d488770583e with SHA-1; SHA-256 of the same text is below.
const PUBLISHED = {
  timestamp: '1315060510',
  public_id: 'sample_image',
  file: 'ignored',
  api_key: '123456789012345',
  resource_type: 'image',
  cloud_name: 'demo',
  eager: 'w_400,h_300,c_pad|w_260,h_200,c_crop',
};
const PUBLISHED_SHA256 = 'cc927e1290f9e3ae4c1a741eda21a4630b4ce80f9ce0bc0296337d25cf40f91e';
const PUBLISHED_SHA1 = 'bfd09f95f331f558cbd1320e67aa8d488770583e';

describe('upload signatures', () => {
  // The text hashed here is "timestamp=1700000000abcd", with the secret joined on directly.
  test('generateSignature is SHA-256 hex of "timestamp=" + digits + secret', () => {
    assert.equal(generateSignature(1700000000, 'abcd'), '29886ed878035abc09e29f7e8ce19b01d9f3caa3ad0851d5d5c2aaa5ab812369');
  });

  // Of the seven parameters three are signed, in alphabetical order; file, api_key, resource_type
  // and cloud_name drop out.
  test('the signed text sorts parameters and leaves out the unsigned ones', () => {
    assert.equal(
      stringToSign(PUBLISHED),
      'eager=w_400,h_300,c_pad|w_260,h_200,c_crop&public_id=sample_image&timestamp=1315060510',
    );
  });

  // The refused cases each change one thing from the accepted one: the hash, the secret, the
  // timestamp or the signature itself. Upper-case hex is accepted as the same signature.
  test('only a SHA-256 signature of the same parameters and secret matches', () => {
    const cases = [
      { params: PUBLISHED, signature: PUBLISHED_SHA256, secret: 'abcd', matches: true },
      { params: PUBLISHED, signature: PUBLISHED_SHA256.toUpperCase(), secret: 'abcd', matches: true },
      { params: PUBLISHED, signature: PUBLISHED_SHA1, secret: 'abcd', matches: false },
      { params: PUBLISHED, signature: PUBLISHED_SHA256, secret: 'abce', matches: false },
      { params: { ...PUBLISHED, timestamp: '1315060511' }, signature: PUBLISHED_SHA256, secret: 'abcd', matches: false },
      { params: PUBLISHED, signature: '', secret: 'abcd', matches: false },
    ];
    for (const { params, signature, secret, matches } of cases) {
      assert.equal(signatureMatches(params, signature, secret), matches, `${signature} / ${secret}`);
    }
  });
});
