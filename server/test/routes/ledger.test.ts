/*
 * Drives the driver ledger through its HTTP routes: an admin writes entries and reviews expenses,
 * then the driver or the admin reads back balances, trip totals and printed statements. Most
 * checks compare exact running balances, so one wrong sign, a double count or a lost reversal
 * shows up as a wrong number. The first suite shares one app, and its tests stay apart by
 * registering new drivers instead of clearing data. The second suite starts its own app and fires
 * entries, approvals and rejections together, then checks that four separate readings of the
 * balance agree.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, MISSING, type TestApp, type TestUser } from '../helpers.ts';
import { pdfText } from '../documents/pdfText.ts';
import { startTrip } from './tripFixture.ts';

const ledgerOf = (driver: TestUser) => `/api/drivers/${driver.id}/ledger`;

describe('the driver khata', () => {
  let t: TestApp;
  before(async () => {
    // The zone is fixed because one test depends on where a day ends: 20:00 UTC is already 01:30
    // the next day here, which moves an expense into the following month.
    t = await createTestApp({ timeZone: 'Asia/Kolkata' });
  });
  after(() => t.close());

  // Spreads the caller's fields last, so a test names just what differs from a plain cash advance
  // of 1000. The 201 check is built in, which is why tests that expect a refusal post directly
  // instead of calling this.
  async function record(driver: TestUser, fields: Record<string, unknown>) {
    const res = await t.post(ledgerOf(driver), { kind: 'advance', amount: 1000, date: '2026-12-01', mode: 'cash', ...fields }, t.admin.token);
    assert.equal(res.statusCode, 201, res.body);
    return res.json();
  }

  // Reads with the driver's own token, so each use also confirms that a driver may see his own
  // ledger. The query, when given, must bring its leading question mark.
  async function ledger(driver: TestUser, query = '') {
    const res = await t.get(`${ledgerOf(driver)}${query}`, driver.token);
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  }

  // Sent by the driver without a paidBy unless the test adds one; the service then answers with
  // paidBy set to driver, and that is what makes the expense count against his balance once
  // approved.
  async function addExpense(driver: TestUser, tripId: string, fields: Record<string, unknown> = {}) {
    const body = { tripId, category: 'fuel', amount: '800', date: '2026-12-02T06:00:00.000Z', ...fields };
    const res = await t.post('/api/expense', body, driver.token);
    assert.equal(res.statusCode, 201, res.body);
    return res.json();
  }

  // Checks the status alone, so repeating an approval must also answer 200; the expense steps
  // below rely on that.
  const review = async (expenseId: string, act: 'approve' | 'reject') =>
    assert.equal((await t.put(`/api/expense/${expenseId}/${act}`, {}, t.admin.token)).statusCode, 200);

  it('keeps the sign rule: advances raise the balance, settlements lower it, adjustments carry their sign', async () => {
    const driver = await t.registerDriver();
    const advance = await record(driver, { amount: 5000, note: 'Diesel for Nagpur' });
    // Settlements are posted as a positive amount and come back negative: 5000 - 1200.50 leaves
    // 3799.50. The amount goes in as a string here, so both forms of input are covered.
    await record(driver, { kind: 'settlement', amount: '1200.50', date: '2026-12-03', mode: 'upi' });
    // An adjustment is the one kind posted with its own sign, and it must name the entry it
    // corrects. The two here take 3799.50 to 3299.50 and then to 3299.51, the last by a single
    // paisa to catch rounding.
    await record(driver, { kind: 'adjustment', amount: -500, date: '2026-12-04', correctsId: advance._id });
    await record(driver, { kind: 'adjustment', amount: 0.01, date: '2026-12-04', correctsId: advance._id });

    const { opening, entries, closing } = await ledger(driver);
    assert.equal(opening, 0);
    assert.deepEqual(
      entries.map((e: { kind: string; amount: number; balanceAfter: number }) => [e.kind, e.amount, e.balanceAfter]),
      [
        ['advance', 5000, 5000],
        ['settlement', -1200.5, 3799.5],
        ['adjustment', -500, 3299.5],
        ['adjustment', 0.01, 3299.51],
      ],
    );
    assert.equal(closing, 3299.51);
    assert.equal(entries[0].note, 'Diesel for Nagpur');
    assert.equal(entries[2].correctsId, advance._id);
  });

  it('refuses entries it cannot keep, each with its reason', async () => {
    const driver = await t.registerDriver();
    const other = await t.registerDriver();
    // These belong to a real second driver, so the refusals below come from ownership and not from
    // an id that doesn't exist.
    const othersEntry = await record(other, {});
    const othersTrip = await startTrip(t, other);
    // Each row holds the fields laid over a valid advance, then the expected status and code. The
    // zero adjustment also names another driver's entry yet expects the amount error, so the
    // amount has to be judged before the entry is looked up. Another driver's entry answers the
    // same 404 as a missing one, while another driver's trip answers 409.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ amount: 0 }, 400, 'field_amount'],
      [{ amount: 10.005 }, 400, 'field_amount'],
      [{ amount: -100 }, 400, 'field_amount'],
      [{ kind: 'settlement', amount: -100 }, 400, 'field_amount'],
      [{ kind: 'adjustment', amount: 0, correctsId: othersEntry._id }, 400, 'field_amount'],
      [{ kind: 'adjustment', amount: 100 }, 400, 'adjustment_needs_entry'],
      [{ correctsId: othersEntry._id }, 400, 'correction_not_adjustment'],
      [{ kind: 'adjustment', amount: 100, correctsId: othersEntry._id }, 404, 'ledger_entry_not_found'],
      [{ kind: 'adjustment', amount: 100, correctsId: MISSING }, 404, 'ledger_entry_not_found'],
      [{ tripId: othersTrip._id }, 409, 'trip_of_another_driver'],
      [{ tripId: MISSING }, 404, 'trip_not_found'],
      [{ date: '2999-01-01' }, 400, 'entry_date_ahead'],
      [{ date: '2026-02-30' }, 400, 'bad_request'],
      [{ mode: 'cheque' }, 400, 'invalid_request'],
    ];
    for (const [fields, status, code] of cases) {
      const res = await t.post(ledgerOf(driver), { kind: 'advance', amount: 1000, date: '2026-12-01', mode: 'cash', ...fields }, t.admin.token);
      assert.deepEqual([res.statusCode, res.json().code], [status, code], `${JSON.stringify(fields)}: ${res.body}`);
    }
    // After fourteen refusals the ledger must still be empty, which shows that a refused request
    // leaves no entry behind.
    assert.deepEqual((await ledger(driver)).entries, []);
    const unknown = await t.post(`/api/drivers/${MISSING}/ledger`, { kind: 'advance', amount: 1, date: '2026-12-01', mode: 'cash' }, t.admin.token);
    assert.deepEqual([unknown.statusCode, unknown.json().code], [404, 'driver_not_found']);
  });

  it('records an entry once when the same _id comes again, and refuses another body under it', async () => {
    const driver = await t.registerDriver();
    const _id = '0f9d3a52-1111-4000-8000-000000000001';
    // Both requests go out together, so neither can count on the other having finished. Each must
    // still answer 201 with the same body, because record asserts the status and the next lines
    // compare the results.
    const [first, second] = await Promise.all([record(driver, { _id, amount: 700 }), record(driver, { _id, amount: 700 })]);
    assert.equal(first._id, _id);
    assert.deepEqual(second, first);
    // Reusing the id with 701 instead of 700 is a conflict, not an update. The closing balance of
    // 700 afterwards shows both that the twin requests counted once and that this one changed
    // nothing.
    const changed = await t.post(ledgerOf(driver), { _id, kind: 'advance', amount: 701, date: '2026-12-01', mode: 'cash' }, t.admin.token);
    assert.deepEqual([changed.statusCode, changed.json().code], [409, 'entry_id_taken']);
    assert.equal((await ledger(driver)).closing, 700);
  });

  it('counts an approved expense the driver paid, and takes it out again when rejected or deleted', async () => {
    const driver = await t.registerDriver();
    const trip = await startTrip(t, driver);
    const own = await addExpense(driver, trip._id, { amount: '800.25', description: 'Diesel at Lonavala' });
    const company = await addExpense(driver, trip._id, { amount: '300', paidBy: 'company' });
    // The first expense was sent without paidBy, so this pins the default that the balance steps
    // depend on.
    assert.deepEqual([own.paidBy, company.paidBy], ['driver', 'company']);
    await record(driver, { amount: 2000, tripId: trip._id });

    // The order matters, since each step starts from the state the previous one left. With the
    // advance of 2000, his approved 800.25 gives 1199.75, and rejecting or deleting it returns the
    // balance to 2000.
    const steps: [string, () => Promise<unknown>, number][] = [
      ['a pending expense does not count', async () => {}, 2000],
      ['approving the company-paid one changes nothing', () => review(company._id, 'approve'), 2000],
      ['approving his own lowers his balance', () => review(own._id, 'approve'), 1199.75],
      ['approving it again adds nothing', () => review(own._id, 'approve'), 1199.75],
      ['rejecting it reverses it', () => review(own._id, 'reject'), 2000],
      ['approving the rejected one counts it again', () => review(own._id, 'approve'), 1199.75],
      ['deleting it reverses it', () => t.del(`/api/expense/${own._id}`, t.admin.token), 2000],
    ];
    for (const [step, act, balance] of steps) {
      await act();
      assert.equal((await ledger(driver)).closing, balance, step);
    }
    // Reversals are added as entries of their own and the originals stay. Two approvals that took
    // effect and two reversals make four expense lines, while the repeated approval adds none.
    const { entries } = await ledger(driver);
    assert.deepEqual(
      entries.map((e: { kind: string; amount: number }) => [e.kind, e.amount]),
      [['advance', 2000], ['expense', -800.25], ['expense', -800.25], ['expense-reversal', 800.25], ['expense-reversal', 800.25]],
    );
    // Dated with the expense's own day and named in the driver's words; the reversals on the day they were made.
    assert.deepEqual([entries[1].date, entries[1].note], ['2026-12-02', 'Diesel at Lonavala']);
    // The last entry is a reversal, and it still names the trip although the expense itself has
    // been deleted by now.
    assert.equal(entries.at(-1).trip, 'Pune – Nagpur');
  });

  it('dates an expense by the day it fell on in the operator\'s time zone, and sums opening and closing for a period', async () => {
    const driver = await t.registerDriver();
    const trip = await startTrip(t, driver);
    await record(driver, { amount: 100, date: '2026-10-31' });
    await record(driver, { amount: 20, date: '2026-11-01' });
    // 20:00 UTC on 30 November is already 1 December in India.
    const lateNight = await addExpense(driver, trip._id, { amount: '5', date: '2026-11-30T20:00:00.000Z' });
    await review(lateNight._id, 'approve');
    await record(driver, { kind: 'settlement', amount: 3, date: '2026-11-30' });

    // Both ends of the period are included: the entries of 1 and 30 November are listed, while
    // that of 31 October goes into the opening. So 100 + 20 - 3 = 117, without the late expense.
    const november = await ledger(driver, '?from=2026-11-01&to=2026-11-30');
    assert.deepEqual([november.opening, november.entries.map((e: { amount: number }) => e.amount), november.closing], [100, [20, -3], 117]);
    // A period opens with what the one before it closed on, here 117, and the late expense of 5
    // brings it to 112.
    const firstOfDecember = await ledger(driver, '?from=2026-12-01&to=2026-12-01');
    assert.deepEqual(
      [firstOfDecember.opening, firstOfDecember.entries.map((e: { amount: number }) => e.amount), firstOfDecember.closing],
      [117, [-5], 112],
    );
    const whole = await ledger(driver);
    assert.deepEqual([whole.opening, whole.closing], [0, 112]);
    // A range whose start lies after its end is refused instead of giving an empty statement.
    const backwards = await t.get(`${ledgerOf(driver)}?from=2026-11-30&to=2026-11-01`, t.admin.token);
    assert.equal(backwards.statusCode, 400);
  });

  it("shows a trip's advance given, the driver's approved expenses and the trip's balance", async () => {
    const driver = await t.registerDriver();
    const trip = await startTrip(t, driver);
    const advance = await record(driver, { amount: 3000, tripId: trip._id });
    // This adjustment carries no tripId, yet it must lower the trip's advance from 3000 to 2500,
    // so the trip has to be found through the entry it corrects.
    await record(driver, { kind: 'adjustment', amount: -500, correctsId: advance._id });
    // An advance without a trip belongs to the driver's ledger alone; if it leaked into the trip,
    // advanceGiven would read 3499.
    await record(driver, { amount: 999 });
    const expense = await addExpense(driver, trip._id, { amount: '700' });
    await review(expense._id, 'approve');
    await review((await addExpense(driver, trip._id, { amount: '50', paidBy: 'company' }))._id, 'approve');

    const res = await t.get(`/api/trip/${trip._id}/khata`, driver.token);
    // The company-paid 50 is approved but left out, so the driver's expenses stay at 700 and the
    // balance is 2500 - 700 = 1800.
    assert.deepEqual(res.json(), { advanceGiven: 2500, driverExpenses: 700, balance: 1800 });
    assert.equal((await t.get(`/api/trip/${trip._id}`, driver.token)).json().advancePayment, 2500, 'the customer\'s advance stays apart');
  });

  it("lists every driver's balance for the roster", async () => {
    const rich = await t.registerDriver();
    const fresh = await t.registerDriver();
    await record(rich, { amount: 4000 });
    await record(rich, { kind: 'settlement', amount: 1500 });
    const balances: { driverId: string; balance: number }[] = (await t.get('/api/drivers/balances', t.admin.token)).json();
    // Gives undefined for a driver missing from the list, so the expected 0 below proves that a
    // driver without entries is listed and not skipped.
    const of = (driver: TestUser) => balances.find((b) => b.driverId === driver.id)?.balance;
    assert.deepEqual([of(rich), of(fresh)], [2500, 0]);
    assert.equal(balances.some((b) => b.driverId === t.admin.id), false);
  });

  it('prints the statement for a period in the reader\'s language', async () => {
    const driver = await t.registerDriver('Ramesh Yadav');
    await record(driver, { amount: 100, date: '2026-11-30' });
    await record(driver, { amount: 12345.5, date: '2026-12-05', note: 'Jaipur run' });
    // No language is passed, so this also pins English as what this driver gets by default. The
    // November entry falls before the period and appears only as the opening 100, which makes the
    // closing 100 + 12,345.50 = 12,445.50.
    const english = await t.get(`${ledgerOf(driver)}/pdf?from=2026-12-01&to=2026-12-31`, driver.token);
    assert.equal(english.statusCode, 200);
    assert.equal(english.headers['content-type'], 'application/pdf');
    const text = await pdfText(english.rawPayload);
    for (const shown of ['Khata statement', 'Ramesh Yadav', '1 Dec 2026 – 31 Dec 2026', 'Opening balance ₹100.00', '5 Dec 2026', '+₹12,345.50 ₹12,445.50', 'Closing balance ₹12,445.50']) {
      assert.ok(text.includes(shown), `${shown} in:\n${text}`);
    }
    // Without a period the statement covers the whole ledger, so the opening is zero and the
    // November advance becomes a line of its own.
    const hindi = await pdfText((await t.get(`${ledgerOf(driver)}/pdf?lang=hi`, t.admin.token)).rawPayload);
    // The reader takes the glyphs in the order they are drawn, so only words without a vowel sign
    // before its consonant come back as typed.
    for (const shown of ['शुरुआती बैलेंस ₹0.00', 'एडवांस +₹12,345.50 ₹12,445.50']) assert.ok(hindi.includes(shown), `${shown} in:\n${hindi}`);
  });
});

describe('the driver khata under concurrent writes', () => {
  let t: TestApp;
  before(async () => {
    t = await createTestApp();
  });
  after(() => t.close());

  it('keeps every balance exact to the paisa while entries and reviews run at once', async () => {
    const driver = await t.registerDriver();
    const trip = await startTrip(t, driver);
    const expenses = [];
    for (let i = 0; i < 12; i += 1) {
      // The amounts run from 1.07 to 12.07, so each expense has a different value and a sum with
      // the wrong ones counted would rarely match.
      const res = await t.post('/api/expense', { tripId: trip._id, category: 'toll', amount: `${i + 1}.07`, date: '2026-12-02T06:00:00.000Z' }, driver.token);
      expenses.push(res.json());
    }
    // Returns the response unchecked so that the calls can run side by side; the statuses are
    // checked together once all have answered. Every entry names the trip, which lets the trip's
    // balance equal the driver's at the end.
    const entry = (kind: string, amount: number) =>
      t.post(`/api/drivers/${driver.id}/ledger`, { kind, amount, date: '2026-12-03', mode: 'cash', tripId: trip._id }, t.admin.token);
    // Each expense is approved twice and half of them also rejected, all at once, among 30 entries.
    const writes = [
      ...Array.from({ length: 20 }, () => entry('advance', 100.11)),
      ...Array.from({ length: 10 }, () => entry('settlement', 10.01)),
      ...expenses.flatMap((e, i) => [
        t.put(`/api/expense/${e._id}/approve`, {}, t.admin.token),
        t.put(`/api/expense/${e._id}/approve`, {}, t.admin.token),
        ...(i % 2 === 0 ? [t.put(`/api/expense/${e._id}/reject`, {}, t.admin.token)] : []),
      ]),
    ];
    // Sixty writes in all: 30 entries, 24 approvals and 6 rejections.
    const answers = await Promise.all(writes);
    // Compares the bodies of failed answers with an empty list, so a failure prints the service's
    // own message instead of a bare count.
    assert.deepEqual(answers.filter((res) => res.statusCode >= 300).map((res) => res.body), []);

    // Whichever came last decided each expense: its status says whether it counts.
    const statuses: { amount: number; status: string }[] = (await t.get(`/api/expense/list/${trip._id}`, t.admin.token)).json();
    // Adds whole paise, rounding each amount first, so floating-point error in the test can't hide
    // or fake a difference of one paisa.
    const approvedPaise = statuses.filter((e) => e.status === 'approved').reduce((sum, e) => sum + Math.round(e.amount * 100), 0);
    // The 30 entries come to 200220 - 10010 = 190210 paise. If each rejection landed last, the six
    // expenses left approved total 4242 paise and the result is 1859.68; another order gives
    // another valid figure, hence the statuses read above.
    const expected = (20 * 10011 - 10 * 1001 - approvedPaise) / 100;
    const { entries, closing } = (await t.get(`/api/drivers/${driver.id}/ledger`, driver.token)).json();
    assert.equal(closing, expected);
    // The running balance on the last entry must agree with the closing figure, and the trip and
    // roster readings below must match it too.
    assert.equal(entries.at(-1).balanceAfter, expected);
    assert.equal((await t.get(`/api/trip/${trip._id}/khata`, t.admin.token)).json().balance, expected);
    const roster: { driverId: string; balance: number }[] = (await t.get('/api/drivers/balances', t.admin.token)).json();
    assert.equal(roster.find((b) => b.driverId === driver.id)?.balance, expected);
  });
});
