/*
 * Exercises the customer routes with a driver's and an administrator's token against one app that
 * the whole suite shares. What one test stores stays there for the next. The first test compares
 * the complete list, so it has to run before the others add customers. The later ones look only
 * for their own row or expect a refusal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, type TestApp, type TestUser } from '../helpers.ts';

describe('customers', () => {
  let t: TestApp;
  let driver: TestUser;
  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver();
  });
  after(() => t.close());

  // Valid as it stands, with empty email and address allowed. The refusal cases below override one
  // field each, so a 400 can come only from that field.
  const body = { companyName: 'Shree Cargo', contactPerson: 'Anil', phoneNumber: '9820098200', email: '', address: '' };

  it('lets a driver add customers, trimmed, and lists them in the order added', async () => {
    const first = await t.post('/api/customer', { ...body, companyName: '  Shree Cargo  ', email: ' a@b.in ', address: ' Pune ' }, driver.token);
    assert.equal(first.statusCode, 201);
    // The id and the timestamps differ from run to run, so they are split off and only checked for
    // presence.
    const { _id, createdAt, updatedAt, ...fields } = first.json();
    assert.deepEqual(fields, { ...body, email: 'a@b.in', address: 'Pune' });
    assert.ok(_id && createdAt && updatedAt);
    const second = await t.post('/api/customer', { companyName: 'Ganesh Traders', contactPerson: 'Ravi', phoneNumber: '1' }, t.admin.token);
    assert.equal(second.statusCode, 201);
    // An email that was left out reads back as an empty string, not as null or a missing field.
    assert.equal(second.json().email, '');

    const listed = (await t.get('/api/customer', driver.token)).json().map((c: { _id: string }) => c._id);
    assert.deepEqual(listed, [first.json()._id, second.json()._id]);
  });

  it('keeps quotes and SQL-like text as plain text', async () => {
    const name = "O'Brien Logistics'); DROP TABLE customers;--";
    const res = await t.post('/api/customer', { ...body, companyName: name }, driver.token);
    assert.equal(res.statusCode, 201);
    const names = (await t.get('/api/customer', driver.token)).json().map((c: { companyName: string }) => c.companyName);
    assert.ok(names.includes(name));
  });

  for (const [label, fields, message] of [
    ['a missing company name', { companyName: undefined }, /companyName is required/],
    ['a blank contact person', { contactPerson: '  ' }, /contactPerson must not be empty/],
    ['a phone number sent as a number', { phoneNumber: 9820098200 }, /phoneNumber/],
    ['a malformed e-mail address', { email: 'not an address' }, /e-mail/],
    ['a NUL byte in the address', { address: 'Pune\u0000' }, /address/],
  ] as const) {
    it(`refuses ${label} with 400`, async () => {
      const res = await t.post('/api/customer', { ...body, ...fields }, driver.token);
      assert.equal(res.statusCode, 400);
      assert.match(res.json().message, message);
    });
  }

  it('asks for a sign-in', async () => {
    assert.equal((await t.get('/api/customer')).statusCode, 401);
    assert.equal((await t.post('/api/customer', body)).statusCode, 401);
  });
});
