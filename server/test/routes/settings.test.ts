/*
 * Checks the issuer's details and a customer's GSTIN, state and billing address: what is tidied on
 * saving, what is derived from the GSTIN and what is refused. All tests share one app, and their
 * order matters, because the first reads the built-in issuer before the second replaces it. The
 * refusal cases are generated from tables, each row spreading one change over a valid body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, type TestApp, type TestUser } from '../helpers.ts';

describe('issuer settings and the customer\'s tax identity', () => {
  let t: TestApp;
  let driver: TestUser;
  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver();
  });
  after(() => t.close());

  // Untidy on purpose: the GSTIN has blanks and small letters, the prefix is in small letters and
  // the PAN is empty, so the saved result shows what is cleaned up and what is filled in.
  const issuer = {
    legalName: 'SHREE GANESH ROADWAYS PRIVATE LIMITED.',
    address: '12 Transport Nagar\nIndore, Madhya Pradesh',
    gstin: ' 23aabcs1429b1z2 ',
    pan: '',
    cin: 'U60231MP2015PTC012345',
    bank: 'State Bank of India, A/c 30211234567, IFSC SBIN0001234',
    invoicePrefix: 'sgr',
    defaultTaxOption: 'rcm5',
    signatory: 'Ramesh Gupta',
  };

  it('starts from the built-in issuer, which any signed-in user may read', async () => {
    const res = await t.get('/api/settings/issuer', driver.token);
    assert.equal(res.statusCode, 200);
    // The state code 18 is the first two digits of the GSTIN.
    assert.deepEqual(
      [res.json().invoicePrefix, res.json().gstin, res.json().state, res.json().stateCode, res.json().defaultTaxOption],
      ['KRVL', '18AAHCH4821K1ZD', 'Assam', '18', 'gst18'],
    );
  });

  it('keeps what the administrator saves, the GSTIN in capitals with its state and PAN', async () => {
    const saved = await t.put('/api/settings/issuer', issuer, t.admin.token);
    assert.equal(saved.statusCode, 200, saved.body);
    const read = (await t.get('/api/settings/issuer', driver.token)).json();
    // Saved by the administrator and read by the driver: both must see the same record, so the PUT
    // answers with the stored form and not with the raw input.
    assert.deepEqual(read, saved.json());
    // In 23AABCS1429B1Z2 the first two digits give the state, 23, and the next ten characters the
    // PAN, AABCS1429B, which fills the field that was sent empty.
    assert.deepEqual(
      [read.gstin, read.pan, read.state, read.stateCode, read.invoicePrefix, read.defaultTaxOption],
      ['23AABCS1429B1Z2', 'AABCS1429B', 'Madhya Pradesh', '23', 'SGR', 'rcm5'],
    );
  });

  // The first row differs from the valid GSTIN only in its last character, 3 for 2, so its length
  // and pattern alone would let it pass.
  for (const [label, change, message] of [
    ['a GSTIN whose check character is wrong', { gstin: '23AABCS1429B1Z3' }, /GSTIN must be 15 characters/],
    ['a PAN other than the GSTIN\'s', { pan: 'AAAAA1111A' }, /PAN within the GSTIN: AABCS1429B/],
    ['a prefix of six characters', { invoicePrefix: 'SGRTRK' }, /at most 5 characters/],
    ['a prefix with a slash', { invoicePrefix: 'S/G' }, /letters, digits or hyphens/],
    ['a malformed CIN', { cin: 'U6023' }, /corporate identity number/],
    ['an empty legal name', { legalName: ' ' }, /legalName must not be empty/],
    ['an unknown tax option', { defaultTaxOption: 'gst12' }, /defaultTaxOption must be one of/],
  ] as const) {
    it(`refuses ${label}`, async () => {
      // The change is spread last so that it overrides the valid field; with everything else
      // valid, the refusal can only come from that change.
      const res = await t.put('/api/settings/issuer', { ...issuer, ...change }, t.admin.token);
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, message);
    });
  }

  const customer = { companyName: 'Malwa Cements', contactPerson: 'Vikas', phoneNumber: '9827012345' };

  it('takes a customer\'s state from his GSTIN, and lets the administrator change and clear them', async () => {
    // Only the outer blanks of the address are trimmed; the line break inside it stays.
    const made = await t.post('/api/customer', { ...customer, gstin: '27aapfu0939f1zv', billingAddress: ' Plot 4, MIDC\nPune ' }, driver.token);
    assert.equal(made.statusCode, 201, made.body);
    assert.deepEqual([made.json().gstin, made.json().state, made.json().billingAddress], ['27AAPFU0939F1ZV', 'Maharashtra', 'Plot 4, MIDC\nPune']);

    // Without a GSTIN the state may be given by hand, in any case, and comes back in the list's
    // spelling.
    const plain = (await t.post('/api/customer', { ...customer, state: 'madhya pradesh' }, driver.token)).json();
    assert.deepEqual([plain.gstin, plain.state], [undefined, 'Madhya Pradesh']);

    const id = made.json()._id;
    // An empty string clears the GSTIN, but the state derived from it stays, and so does the
    // company name, which was not sent.
    const cleared = (await t.put(`/api/customer/${id}`, { gstin: '' }, t.admin.token)).json();
    assert.deepEqual([cleared.gstin, cleared.state, cleared.companyName], [undefined, 'Maharashtra', 'Malwa Cements']);
    // A new GSTIN starting with 19 replaces the kept Maharashtra. The stored state does not count
    // as a contradiction; only one sent along with the GSTIN does, as the table below shows.
    const moved = (await t.put(`/api/customer/${id}`, { gstin: '19AACCK7342M1Z3' }, t.admin.token)).json();
    assert.equal(moved.state, 'West Bengal');
    const listed = (await t.get('/api/customer', driver.token)).json().find((c: { _id: string }) => c._id === id);
    assert.deepEqual(listed, moved);
  });

  for (const [label, fields, message] of [
    ['a wrong GSTIN', { gstin: '27AAPFU0939F1ZW' }, /GSTIN must be 15 characters/],
    ['a state that contradicts the GSTIN', { gstin: '27AAPFU0939F1ZV', state: 'Goa' }, /state must be that of the GSTIN: Maharashtra/],
    ['a state not on the GST list', { state: 'Bombay' }, /GST state list/],
  ] as const) {
    it(`refuses a customer with ${label}`, async () => {
      const res = await t.post('/api/customer', { ...customer, ...fields }, driver.token);
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, message);
    });
  }
});
