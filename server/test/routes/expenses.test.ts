/*
 * Follows expenses from filing through review to reading, and checks after the changes that the
 * trip's total still agrees. The suite shares one app and two drivers, one owning the trips and
 * one standing for a stranger. Tests start their own trips, so totals and lists never mix. A total
 * is read back through the trip route, not worked out from the answers of the expense routes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, MISSING, type TestApp, type TestUser } from '../helpers.ts';
import { startTrip } from './tripFixture.ts';

/**
 * Valid by default. The overrides are spread last, so they replace a default, and an undefined
 * value removes a required field from the JSON that is sent.
 */
function expenseBody(tripId: string, fields: Record<string, unknown> = {}) {
  return {
    tripId,
    category: 'fuel',
    amount: '250',
    description: 'Diesel',
    location: 'Lonavala',
    date: '2026-12-02T06:00:00.000Z',
    receipt_image: 'https://images.example/receipt.jpg',
    ...fields,
  };
}

describe('expenses', () => {
  let t: TestApp;
  let driver: TestUser;
  let other: TestUser;
  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver();
    other = await t.registerDriver();
  });
  after(() => t.close());

  // Fails at once with the response body when the expense is not accepted, so callers can rely on
  // the returned expense existing.
  async function add(tripId: string, fields: Record<string, unknown> = {}, token = driver.token) {
    const res = await t.post('/api/expense', expenseBody(tripId, fields), token);
    assert.equal(res.statusCode, 201, res.body);
    return res.json();
  }

  // Reads as the administrator, so it works whichever driver owns the trip.
  async function totalOf(tripId: string): Promise<number> {
    return (await t.get(`/api/trip/${tripId}`, t.admin.token)).json().totalExpenses;
  }

  describe('POST /expense', () => {
    it('files the expense unapproved, reading the typed amount as a decimal', async () => {
      const trip = await startTrip(t, driver);
      const expense = await add(trip._id, { amount: ' 250.50 ' });
      assert.equal(expense.amount, 250.5);
      assert.equal(expense.approved, false);
      assert.equal(expense.status, 'pending');
      assert.equal(expense.receipt_image, 'https://images.example/receipt.jpg');
      assert.equal(await totalOf(trip._id), 250.5);

      const listed = (await t.get(`/api/expense/list/${trip._id}`, driver.token)).json();
      // Creating, listing and reading one expense must give the same representation, field for
      // field.
      assert.deepEqual(listed, [expense]);
      assert.deepEqual((await t.get(`/api/expense/${expense._id}`, driver.token)).json(), expense);
    });

    it('refuses amounts that are not a positive decimal, and other bad fields, changing nothing', async () => {
      const trip = await startTrip(t, driver);
      // Each row spoils exactly one field of a valid body, and the message must name that field.
      // Amounts have to be text: 250 sent as a number is refused although "250" is accepted.
      for (const [label, fields, message] of [
        ['an amount of 0', { amount: '0' }, /amount/],
        ['a negative amount', { amount: '-50' }, /amount/],
        ['an amount with letters', { amount: '12abc' }, /amount/],
        ['an amount of blanks', { amount: '   ' }, /amount/],
        ['an amount in exponent form', { amount: '1e3' }, /amount/],
        ['an amount with three decimals', { amount: '1.005' }, /amount/],
        ['an amount sent as a number', { amount: 250 }, /amount/],
        ['an absurd amount', { amount: '99999999999999' }, /amount/],
        ['a missing category', { category: undefined }, /category is required/],
        ['a blank category', { category: ' ' }, /category must not be empty/],
        ['a date that is no date', { date: 'yesterday' }, /date/],
        ['a receipt that is no web address', { receipt_image: 'javascript:alert(1)' }, /receipt_image/],
        ['a missing trip', { tripId: undefined }, /tripId is required/],
      ] as const) {
        const res = await t.post('/api/expense', expenseBody(trip._id, fields), driver.token);
        assert.equal(res.statusCode, 400, label);
        assert.match(res.json().message, message, label);
      }
      // Checked once after all the rows: not one of the refused requests may have left an expense
      // or moved the total.
      assert.deepEqual((await t.get(`/api/expense/list/${trip._id}`, driver.token)).json(), []);
      assert.equal(await totalOf(trip._id), 0);
    });

    it('refuses an expense on a completed trip, on another driver\'s trip and on an unknown trip', async () => {
      const trip = await startTrip(t, driver);
      await t.put(`/api/trip/complete/${trip._id}`, undefined, driver.token);
      const cases = [
        ['a completed trip', trip._id, driver, 409],
        ['another driver\'s trip', (await startTrip(t, other))._id, driver, 403],
        ['an unknown trip', MISSING, driver, 404],
        ['a malformed trip id', 'not-an-id', driver, 404],
      ] as const;
      // A malformed id is answered like an unknown one, with 404 and not 400. Another driver's
      // trip exists, so it gives 403.
      for (const [label, tripId, who, status] of cases) {
        const res = await t.post('/api/expense', expenseBody(tripId), who.token);
        assert.equal(res.statusCode, status, label);
        assert.ok(res.json().message, label);
      }
      assert.equal(await totalOf(trip._id), 0);
    });

    it('refuses an expense on a cancelled trip as on a completed one', async () => {
      const trip = await startTrip(t, driver);
      // Sets the status directly in the database, so the refusal depends on the stored status
      // alone.
      await t.app.db.updateTable('trips').set({ status: 'cancelled' }).where('id', '=', trip._id).execute();
      const res = await t.post('/api/expense', expenseBody(trip._id), driver.token);
      assert.equal(res.statusCode, 409);
      assert.match(res.json().message, /cancelled/);
      assert.deepEqual((await t.get(`/api/expense/list/${trip._id}`, driver.token)).json(), []);
    });

    it('keeps the total exact when 20 expenses arrive at once', async () => {
      const trip = await startTrip(t, driver);
      const amounts = Array.from({ length: 20 }, (_, i) => `${i + 1}.10`);
      // Sent together so that the updates of the trip's total overlap. If two requests read the
      // same old total and both wrote back, one amount would be lost.
      const answers = await Promise.all(amounts.map((amount) => t.post('/api/expense', expenseBody(trip._id, { amount }), driver.token)));
      assert.ok(answers.every((a) => a.statusCode === 201));
      assert.equal((await t.get(`/api/expense/list/${trip._id}`, driver.token)).json().length, 20);
      // 1 + 2 + ... + 20 is 210, and twenty times 0.10 adds 2, which makes 212. The comparison is
      // strict, so a drift from adding binary fractions would show as well.
      assert.equal(await totalOf(trip._id), 212);
    });
  });

  describe('review', () => {
    it('keeps the trip total equal to the sum of the expenses not rejected', async () => {
      const trip = await startTrip(t, driver);
      const fuel = await add(trip._id, { amount: '1000' });
      const toll = await add(trip._id, { amount: '250.75', category: 'fastTag' });
      const food = await add(trip._id, { amount: '120' });
      // The total starts at 1000 + 250.75 + 120 = 1370.75. Rejecting the fuel takes off 1000, and
      // rejecting it again must not take it off twice. Approving the pending toll changes nothing,
      // since pending expenses already count. Approving the rejected fuel adds its 1000 back.
      // Deleting the food takes off 120, and rejecting the toll takes off 250.75. Deleting the
      // toll after that leaves 1000, because a rejected expense no longer counts.
      const steps = [
        ['reject the fuel', 'PUT', `/api/expense/${fuel._id}/reject`, 370.75, 'rejected'],
        ['reject it again', 'PUT', `/api/expense/${fuel._id}/reject`, 370.75, 'rejected'],
        ['approve the toll', 'PUT', `/api/expense/${toll._id}/approve`, 370.75, 'approved'],
        ['approve the rejected fuel', 'PUT', `/api/expense/${fuel._id}/approve`, 1370.75, 'approved'],
        ['delete the food', 'DELETE', `/api/expense/${food._id}`, 1250.75, undefined],
        ['reject then delete the toll', 'PUT', `/api/expense/${toll._id}/reject`, 1000, 'rejected'],
        ['', 'DELETE', `/api/expense/${toll._id}`, 1000, undefined],
      ] as const;
      for (const [label, method, url, total, status] of steps) {
        const res = await t.request(method, url, { token: t.admin.token });
        assert.equal(res.statusCode, 200, label);
        // Deletions carry no status in the table, so only their answer code and the total are
        // checked.
        if (status) {
          assert.equal(res.json().status, status, label);
          assert.equal(res.json().approved, status === 'approved', label);
        }
        assert.equal(await totalOf(trip._id), total, label);
      }
      assert.deepEqual((await t.get(`/api/expense/list/${trip._id}`, driver.token)).json().map((e: { _id: string }) => e._id), [fuel._id]);
      assert.equal((await t.get(`/api/expense/${food._id}`, t.admin.token)).statusCode, 404);
    });

    it('lets the administrator review expenses of a completed trip', async () => {
      const trip = await startTrip(t, driver);
      const expense = await add(trip._id);
      await t.put(`/api/trip/complete/${trip._id}`, undefined, driver.token);
      // Completing a trip stops new expenses but not the review of those already filed, and a
      // rejection still lowers the total.
      assert.equal((await t.put(`/api/expense/${expense._id}/reject`, undefined, t.admin.token)).statusCode, 200);
      assert.equal(await totalOf(trip._id), 0);
    });

    it('is for the administrator only, and answers 404 for unknown expenses', async () => {
      const trip = await startTrip(t, driver);
      const expense = await add(trip._id);
      for (const [method, url] of [
        ['PUT', `/api/expense/${expense._id}/approve`],
        ['PUT', `/api/expense/${expense._id}/reject`],
        ['DELETE', `/api/expense/${expense._id}`],
      ] as const) {
        assert.equal((await t.request(method, url, { token: driver.token })).statusCode, 403, url);
        // Uses an id that does not exist, so the administrator's calls leave the real expense
        // alone. It must still be pending at the end, which shows that the driver's refused calls
        // changed nothing either.
        assert.equal((await t.request(method, url.replace(expense._id, MISSING), { token: t.admin.token })).statusCode, 404, url);
      }
      assert.equal((await t.get(`/api/expense/${expense._id}`, driver.token)).json().status, 'pending');
    });
  });

  describe('reading', () => {
    it('shows a driver only the expenses of his own trips', async () => {
      const trip = await startTrip(t, driver);
      const expense = await add(trip._id);
      assert.equal((await t.get(`/api/expense/list/${trip._id}`, other.token)).statusCode, 403);
      assert.equal((await t.get(`/api/expense/${expense._id}`, other.token)).statusCode, 403);
      assert.equal((await t.get(`/api/expense/${expense._id}`, t.admin.token)).statusCode, 200);
      // The encoded slashes in "..%2F.." must not lead to another route. The text is treated as an
      // id that matches nothing.
      for (const url of [`/api/expense/list/${MISSING}`, `/api/expense/${MISSING}`, '/api/expense/..%2F..', '/api/expense/list/x']) {
        assert.equal((await t.get(url, driver.token)).statusCode, 404, url);
      }
      assert.equal((await t.get(`/api/expense/${expense._id}`)).statusCode, 401);
    });

    it('lists a trip\'s expenses newest first', async () => {
      const trip = await startTrip(t, driver);
      // The older one is filed first, so a list in filing order would fail here. The order comes
      // from the expense's date.
      const older = await add(trip._id, { date: '2026-12-01T00:00:00.000Z' });
      const newer = await add(trip._id, { date: '2026-12-03T00:00:00.000Z' });
      const ids = (await t.get(`/api/expense/list/${trip._id}`, driver.token)).json().map((e: { _id: string }) => e._id);
      assert.deepEqual(ids, [newer._id, older._id]);
    });
  });
});
