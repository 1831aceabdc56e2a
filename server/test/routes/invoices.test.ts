/*
 * Takes invoices through their life over the routes: issue, numbering, tax, payment, cancellation,
 * listing and PDF. Customers and trips go straight into the database through the fixtures, and the
 * invoices are then made by requests. One app serves the whole suite, and its serial counters last
 * from test to test, so the tests that expect exact numbers keep to financial years of their own.
 * A test added in one of those years would shift the expected serials. Separate customers keep the
 * lists and billable trips apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createTestApp, MISSING, type TestApp, type TestUser } from '../helpers.ts';
import { pdfText } from '../documents/pdfText.ts';
import { addBuyer, ASSAM_GSTIN, completedTrips, invoiceBody, issue } from './invoiceFixture.ts';

describe('invoices', () => {
  let t: TestApp;
  let driver: TestUser;
  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver();
  });
  after(() => t.close());

  describe('numbering', () => {
    it('counts consecutively within each financial year, April to March, in at most 16 characters', async () => {
      const buyer = await addBuyer(t);
      const trips = await completedTrips(t, buyer, [100, 100, 100, 100]);
      const numbers = [];
      // 31 March 2025 still belongs to 24-25, and 1 April opens 25-26. The last row is dated
      // before the third but issued after it, and gets 0003: serials follow the order of issue,
      // not the invoice date.
      for (const [trip, invoiceDate] of [
        [trips[0], '2025-03-31'],
        [trips[1], '2025-04-01'],
        [trips[2], '2026-03-31'],
        [trips[3], '2025-04-02'],
      ]) {
        // Issued one after the other, because the order of issue decides the numbers.
        numbers.push((await issue(t, invoiceBody(buyer, [trip], { invoiceDate }))).number);
      }
      assert.deepEqual(numbers, ['KRVL/0001/24-25', 'KRVL/0001/25-26', 'KRVL/0002/25-26', 'KRVL/0003/25-26']);
      assert.ok(numbers.every((n) => n.length <= 16));
    });

    it('refuses a serial that would pass 16 characters and uses none up', async () => {
      const issuer = (await t.get('/api/settings/issuer', t.admin.token)).json();
      // The five-letter prefix makes the limit bite at 9999: 5 + 1 + 4 + 1 + 5 is exactly 16
      // characters, so serial 10000 would need 17. With the four-letter KRVL it would still fit.
      assert.equal((await t.put('/api/settings/issuer', { ...issuer, invoicePrefix: 'HVRLX' }, t.admin.token)).statusCode, 200);
      // Starts the counter just below the limit, so the next invoice takes 9999 and the one after
      // it must be refused.
      await t.app.db.insertInto('invoiceSeries').values({ financialYear: '2023-24', lastSerial: 9998 }).execute();
      const buyer = await addBuyer(t);
      const [first, second] = await completedTrips(t, buyer, [100, 100]);
      assert.equal((await issue(t, invoiceBody(buyer, [first], { invoiceDate: '2023-06-01' }))).number, 'HVRLX/9999/23-24');
      const refused = await t.post('/api/invoices', invoiceBody(buyer, [second], { invoiceDate: '2023-06-01' }), t.admin.token);
      assert.equal(refused.statusCode, 409);
      assert.match(refused.json().message, /used up/);
      const series = await t.app.db.selectFrom('invoiceSeries').select('lastSerial').where('financialYear', '=', '2023-24').executeTakeFirst();
      // The refused request must leave the counter where it was.
      assert.equal(series?.lastSerial, 9999);
      // Puts the old prefix back, since later tests expect numbers that begin with KRVL.
      await t.put('/api/settings/issuer', issuer, t.admin.token);
    });

    it('gives 20 invoices issued at once 20 consecutive numbers, and a refused one uses no serial', async () => {
      const buyer = await addBuyer(t);
      // Twenty trips are billed at once. The twenty-first is kept back to show which serial comes
      // next.
      const trips = await completedTrips(t, buyer, Array.from({ length: 21 }, () => 500));
      const running = await completedTrips(t, buyer, [500], { status: 'in-progress' });
      const answers = await Promise.all([
        ...trips.slice(0, 20).map((trip) => t.post('/api/invoices', invoiceBody(buyer, [trip], { invoiceDate: '2022-07-01' }), t.admin.token)),
        // refused ones among them: a running trip, and a trip twice
        t.post('/api/invoices', invoiceBody(buyer, running, { invoiceDate: '2022-07-01' }), t.admin.token),
        t.post('/api/invoices', invoiceBody(buyer, [trips[0]], { invoiceDate: '2022-07-01' }), t.admin.token),
      ]);
      // The answers stand in the order of the requests, which need not be the order of the
      // serials. The serials are padded to four digits, so sorting them as text also sorts them by
      // number.
      const made = answers.filter((a) => a.statusCode === 201).map((a) => a.json().number).sort();
      assert.deepEqual(made, Array.from({ length: 20 }, (_, i) => `KRVL/${String(i + 1).padStart(4, '0')}/22-23`));
      // Either of the two asking for the first trip may win.
      assert.deepEqual(answers.map((a) => a.statusCode).filter((status) => status !== 201), [409, 409]);
      // Number 21 directly after the twenty proves that the two refused requests left no gap.
      assert.equal((await issue(t, invoiceBody(buyer, [trips[20]], { invoiceDate: '2022-07-01' }))).number, 'KRVL/0021/22-23');
    });
  });

  // Trips of 25000, 20000 and 22000 make 67000: 9% is 6030, charged twice within the state, and
  // 18% is 12060 between states. For 1234.50, 9% is 111.105, which becomes 111.11 for each half,
  // so the tax is 222.22, where 18% of the whole would be 222.21. Under reverse charge the total
  // stays 67000, and 5%, or 3350, is shown as owed by the recipient.
  describe('tax', () => {
    // Issuer in Assam (18); figures worked by hand.
    for (const [label, customer, taxOption, rupees, expected] of [
      ['within the state: CGST and SGST at 9% each', { gstin: ASSAM_GSTIN, state: 'Assam' }, 'gst18', [25000, 20000, 22000],
        { taxableValue: 67000, cgst: 6030, sgst: 6030, igst: 0, totalTax: 12060, total: 79060, interState: false, placeOfSupply: 'Assam',
          totalInWords: 'INR Seventy Nine Thousand Sixty Only.', taxInWords: 'INR Twelve Thousand Sixty Only.' }],
      ['another state: IGST at 18%', {}, 'gst18', [25000, 20000, 22000],
        { taxableValue: 67000, cgst: 0, sgst: 0, igst: 12060, totalTax: 12060, total: 79060, interState: true, placeOfSupply: 'West Bengal' }],
      ['paise: half a paisa of each half goes upward', { gstin: ASSAM_GSTIN, state: 'Assam' }, 'gst18', [1234.5],
        { taxableValue: 1234.5, cgst: 111.11, sgst: 111.11, totalTax: 222.22, total: 1456.72 }],
      ['5% between states', {}, 'gst5', [18000], { igst: 900, total: 18900, taxRate: 5 }],
      ['the state field when there is no GSTIN', { gstin: null, state: 'Assam' }, 'gst5', [18000],
        { cgst: 450, sgst: 450, igst: 0, total: 18900, placeOfSupplyCode: '18' }],
      ['reverse charge: no tax charged, 5% owed by the recipient', {}, 'rcm5', [25000, 20000, 22000],
        { cgst: 0, sgst: 0, igst: 0, totalTax: 0, total: 67000, reverseCharge: true,
          recipientTax: { cgst: 0, sgst: 0, igst: 3350, total: 3350 }, taxInWords: 'INR Three Thousand Three Hundred Fifty Only.' }],
    ] as const) {
      it(label, async () => {
        // An empty set of fields leaves the fixture's buyer in West Bengal, which makes the supply
        // one between states.
        const buyer = await addBuyer(t, customer);
        // Spread into a new array because the table is read-only and the fixture takes an ordinary
        // array.
        const trips = await completedTrips(t, buyer, [...rupees]);
        const invoice = await issue(t, invoiceBody(buyer, trips, { taxOption }));
        // Compares just the keys that a row names, so each row can state only the figures it is
        // about.
        assert.deepEqual(Object.fromEntries(Object.keys(expected).map((key) => [key, invoice[key]])), expected);
        assert.equal(invoice.status, 'issued');
        assert.equal(invoice.lines.length, rupees.length);
        // The line repeats the trip's places and dates, and its amount is in rupees although the
        // trip row stores hundredths. The sac differs only for reverse charge.
        assert.deepEqual(invoice.lines[0], {
          tripId: trips[0], description: 'Trip from Guwahati 1 to Kolkata', startDate: '2026-05-01T04:30:00.000Z',
          endDate: '2026-05-02T10:30:00.000Z', sac: taxOption === 'rcm5' ? '996511' : '9965', amount: rupees[0],
        });
      });
    }

    it('keeps the amounts of the moment of issue and the buyer as printed then', async () => {
      const buyer = await addBuyer(t);
      const trips = await completedTrips(t, buyer, [18000]);
      const issued = await issue(t, invoiceBody(buyer, trips));
      // Changes the source data after the issue. An invoice that read its amounts from the trip
      // would now show a different total.
      await t.app.db.updateTable('trips').set({ totalPayment: 1 }).where('id', '=', trips[0]).execute();
      // Renames the customer and clears its GSTIN, which an invoice that looked up its buyer on
      // reading would pick up.
      assert.equal((await t.put(`/api/customer/${buyer}`, { companyName: 'Renamed Ltd', gstin: '' }, t.admin.token)).statusCode, 200);
      const read = (await t.get(`/api/invoices/${issued._id}`, t.admin.token)).json();
      assert.deepEqual(read, issued);
      assert.equal(read.customer.companyName, 'Kestrel Agro Foods');
    });
  });

  describe('refusals', () => {
    it('bills a trip on one live invoice only, and frees it when that invoice is cancelled', async () => {
      const buyer = await addBuyer(t);
      const trips = await completedTrips(t, buyer, [10000, 5000]);
      const first = await issue(t, invoiceBody(buyer, trips));
      // One shared trip is enough for a refusal, even though the new invoice does not ask for the
      // other.
      const twice = await t.post('/api/invoices', invoiceBody(buyer, [trips[1]]), t.admin.token);
      assert.equal(twice.statusCode, 409);
      assert.match(twice.json().message, new RegExp(`already on invoice ${first.number}`));

      const cancelled = await t.post(`/api/invoices/${first._id}/cancel`, {}, t.admin.token);
      assert.equal(cancelled.json().status, 'cancelled');
      // Cancelling works once. A second attempt is a conflict, not a silent success.
      assert.equal((await t.post(`/api/invoices/${first._id}/cancel`, {}, t.admin.token)).statusCode, 409);
      // Cancelling releases the trips singly, so one of the two can be billed without the other.
      const again = await issue(t, invoiceBody(buyer, [trips[1]]));
      // A cancelled invoice keeps its number for good. The replacement gets a new one, and the old
      // invoice can still be read.
      assert.notEqual(again.number, first.number);
      assert.equal((await t.get(`/api/invoices/${first._id}`, t.admin.token)).json().number, first.number);
    });

    it('offers to bill only completed trips on no live invoice, of the customer or the driver', async () => {
      const buyer = await addBuyer(t);
      const [billed, free] = await completedTrips(t, buyer, [100, 200]);
      // This trip stays in progress and must not turn up in any of the lists below.
      await completedTrips(t, buyer, [300], { status: 'in-progress' });
      const invoice = await issue(t, invoiceBody(buyer, [billed]));
      const offered = async (query: Record<string, string>) =>
        (await t.request('GET', '/api/invoices/billable-trips', { token: t.admin.token, query })).json().map((trip: { _id: string }) => trip._id);
      assert.deepEqual(await offered({ customerId: buyer }), [free]);
      await t.post(`/api/invoices/${invoice._id}/cancel`, {}, t.admin.token);
      // Cancelling puts the billed trip back on offer, ahead of the later one.
      assert.deepEqual(await offered({ customerId: buyer }), [billed, free]);
      const [driversTrip] = await completedTrips(t, await addBuyer(t), [400]);
      // The fixture registers a new driver on each call and returns only trip ids, so the driver
      // is read from the trip's row. That driver has no other trip.
      const { driverId } = await t.app.db.selectFrom('trips').select('driverId').where('id', '=', driversTrip).executeTakeFirstOrThrow();
      assert.deepEqual(await offered({ driverId }), [driversTrip]);
    });

    it('lets one of several invoices at once take a trip', async () => {
      const buyer = await addBuyer(t);
      const [trip] = await completedTrips(t, buyer, [10000]);
      const answers = await Promise.all(
        Array.from({ length: 5 }, () => t.post('/api/invoices', invoiceBody(buyer, [trip], { invoiceDate: '2021-05-01' }), t.admin.token)),
      );
      // Which of the five wins is open, so the codes are sorted before comparing: exactly one 201
      // and four conflicts.
      assert.deepEqual(answers.map((a) => a.statusCode).sort(), [201, 409, 409, 409, 409]);
      const [other] = await completedTrips(t, buyer, [10000]);
      // The winner took 0001 of this year, so 0002 here shows that the four losers used no serial.
      assert.equal((await issue(t, invoiceBody(buyer, [other], { invoiceDate: '2021-05-01' }))).number, 'KRVL/0002/21-22');
    });

    it('refuses what cannot be billed, each with its reason', async () => {
      const buyer = await addBuyer(t);
      const [trip] = await completedTrips(t, buyer, [10000]);
      const [running] = await completedTrips(t, buyer, [10000], { status: 'in-progress' });
      const other = await addBuyer(t);
      const [othersTrip] = await completedTrips(t, other, [10000]);
      // With neither a GSTIN nor a state there is no place of supply, and so no way to choose
      // between CGST with SGST and IGST.
      const stateless = await addBuyer(t, { gstin: null, state: null });
      const [statelessTrip] = await completedTrips(t, stateless, [10000]);
      // Each row breaks one rule. Wrong input gives 400, an unknown trip or customer 404, and a
      // state that forbids billing, such as a running trip, 409. The due date of 1 June is refused
      // because the default invoice date is 15 June.
      for (const [body, status, message] of [
        [invoiceBody(buyer, [running]), 409, /Only completed trips can be billed: Guwahati 1 to Kolkata is in-progress/],
        [invoiceBody(buyer, [othersTrip]), 400, /not for this customer/],
        [invoiceBody(buyer, [trip, trip]), 400, /twice/],
        [invoiceBody(buyer, [MISSING]), 404, /Trip not found/],
        [invoiceBody(MISSING, [trip]), 404, /Customer not found/],
        [invoiceBody(stateless, [statelessTrip]), 409, /GSTIN or state/],
        [invoiceBody(buyer, []), 400, /tripIds/],
        [invoiceBody(buyer, [trip], { invoiceDate: '2026-02-30' }), 400, /invoiceDate must be a valid date/],
        [invoiceBody(buyer, [trip], { invoiceDate: '2999-01-01' }), 400, /later than today/],
        [invoiceBody(buyer, [trip], { dueDate: '2026-06-01' }), 400, /dueDate must not be before/],
        [invoiceBody(buyer, [trip], { taxOption: 'gst28' }), 400, /taxOption must be one of/],
      ] as const) {
        const res = await t.post('/api/invoices', body, t.admin.token);
        assert.equal(res.statusCode, status, `${JSON.stringify(body)}: ${res.body}`);
        assert.match(res.json().message, message);
      }
      // The trip named in several refused requests can still be billed, so none of them had
      // claimed it.
      assert.equal((await issue(t, invoiceBody(buyer, [trip]))).status, 'issued');
    });
  });

  it('takes payments up to the balance: part-paid, then paid', async () => {
    const buyer = await addBuyer(t);
    const trips = await completedTrips(t, buyer, [10000]);
    // 10000 plus 18% tax is 11800. After 5000.50 is paid, 6799.50 is left, and 6799.51 is one
    // paisa too much.
    const invoice = await issue(t, invoiceBody(buyer, trips));
    const pay = (amount: number, id = invoice._id) =>
      t.post(`/api/invoices/${id}/payments`, { amount, date: '2026-06-20', mode: 'upi', reference: 'UTR 123' }, t.admin.token);

    const part = await pay(5000.5);
    assert.equal(part.statusCode, 201);
    assert.deepEqual([part.json().status, part.json().paid, part.json().balance], ['part-paid', 5000.5, 6799.5]);
    const over = await pay(6799.51);
    assert.equal(over.statusCode, 400);
    assert.match(over.json().message, /balance of 6799\.50/);
    const rest = (await pay(6799.5)).json();
    assert.deepEqual([rest.status, rest.balance, rest.payments.map((p: { amount: number }) => p.amount)], ['paid', 0, [5000.5, 6799.5]]);
    // Nothing is owed any more, so even one rupee is above the balance.
    assert.equal((await pay(1)).statusCode, 400);
    // An invoice with payments on it can no longer be cancelled.
    assert.equal((await t.post(`/api/invoices/${invoice._id}/cancel`, {}, t.admin.token)).statusCode, 409);

    const owed = async () => (await t.get('/api/invoices/receivables', t.admin.token)).json();
    // The figures cover the whole app, including unpaid invoices of earlier tests, so only the
    // difference from this reading can be checked.
    const before = await owed();
    const other = await issue(t, invoiceBody(buyer, await completedTrips(t, buyer, [100])));
    // 100 rupees plus 18% adds 118 to the balance. Cancelling must take exactly that away again.
    assert.deepEqual(await owed(), { unpaidBalance: before.unpaidBalance + 118, unpaidInvoices: before.unpaidInvoices + 1 });
    await t.post(`/api/invoices/${other._id}/cancel`, {}, t.admin.token);
    assert.deepEqual(await owed(), before);
    assert.equal((await pay(1, other._id)).statusCode, 409);
    // Zero gives 400 where the valid amount before it gave 409 on the same cancelled invoice: the
    // input is judged before the invoice's state.
    assert.equal((await pay(0, other._id)).statusCode, 400);
  });

  it('lists newest first, a page at a time, by status, customer and period', async () => {
    const buyer = await addBuyer(t, { companyName: 'Listed Buyer' });
    const trips = await completedTrips(t, buyer, [100, 200, 300]);
    const made = [];
    for (const [trip, invoiceDate] of [[trips[0], '2020-05-01'], [trips[1], '2020-06-01'], [trips[2], '2020-07-01']]) {
      made.push(await issue(t, invoiceBody(buyer, [trip], { invoiceDate })));
    }
    // The middle invoice is cancelled so that the status filter has exactly one match. Without
    // that filter cancelled invoices are listed too.
    await t.post(`/api/invoices/${made[1]._id}/cancel`, {}, t.admin.token);
    const list = (query: Record<string, string>) => t.request('GET', '/api/invoices', { token: t.admin.token, query });

    const first = (await list({ customerId: buyer, limit: '2' })).json();
    assert.deepEqual(first.items.map((i: { _id: string }) => i._id), [made[2]._id, made[1]._id]);
    assert.equal(first.items[0].customerName, 'Listed Buyer');
    // The cursor continues after the last item of the first page. The third invoice ends the list,
    // so the next cursor is null.
    const second = (await list({ customerId: buyer, limit: '2', cursor: first.nextCursor })).json();
    assert.deepEqual([second.items.map((i: { _id: string }) => i._id), second.nextCursor], [[made[0]._id], null]);
    const cancelled = (await list({ customerId: buyer, status: 'cancelled' })).json();
    assert.deepEqual(cancelled.items.map((i: { _id: string }) => i._id), [made[1]._id]);
    const june = (await list({ customerId: buyer, from: '2020-06-01', to: '2020-06-30' })).json();
    assert.deepEqual(june.items.map((i: { _id: string }) => i._id), [made[1]._id]);
    // A cursor that the list did not hand out is refused as bad input and does not restart from
    // the first page.
    assert.equal((await list({ cursor: 'not-ours' })).statusCode, 400);
    assert.equal((await list({ limit: '0' })).statusCode, 400);
  });

  it('renders the PDF with the number, the total and its words', async () => {
    const buyer = await addBuyer(t, { billingAddress: 'Unit 7, Salt Lake Sector V\nKolkata 700091' });
    const trips = await completedTrips(t, buyer, [25000, 20000, 22000]);
    const invoice = await issue(t, invoiceBody(buyer, trips, { invoiceDate: '2026-06-15', notes: 'Unload at gate 2 — धन्यवाद' }));
    const res = await t.get(`/api/invoices/${invoice._id}/pdf`, t.admin.token);
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'application/pdf');
    // The number contains slashes, which cannot stand in a file name, so KRVL/0001/24-25 would be
    // saved as KRVL-0001-24-25.pdf.
    assert.equal(res.headers['content-disposition'], `attachment; filename="${invoice.number.replaceAll('/', '-')}.pdf"`);
    // Takes the raw bytes, since decoding a PDF as text would damage it.
    const text = await pdfText(res.rawPayload);
    // The buyer is in West Bengal, so one IGST line is expected: 67000 + 12060 = 79,060. Of the
    // note, only the Latin part is looked for.
    for (const expected of [
      'Tax Invoice',
      `Invoice No. ${invoice.number}`,
      'Dated 15 Jun 2026',
      'Kestrel Agro Foods',
      'Trip from Guwahati 1 to Kolkata',
      '01 May 2026 - 02 May 2026',
      'IGST 18%',
      'Total 79,060.00',
      'INR Seventy Nine Thousand Sixty Only.',
      'Tax payable on reverse charge: No',
      'Unload at gate 2',
    ]) {
      assert.ok(text.includes(expected), `${expected} in:\n${text}`);
    }
  });

  it('is for the administrator alone', async () => {
    const buyer = await addBuyer(t);
    const invoice = await issue(t, invoiceBody(buyer, await completedTrips(t, buyer, [100])));
    // Some bodies would fail validation, such as the empty trip list. The answers must still be
    // 403 and 401, so access is decided before the body is judged.
    for (const [method, url, body] of [
      ['POST', '/api/invoices', invoiceBody(buyer, [])],
      ['GET', '/api/invoices', undefined],
      ['GET', '/api/invoices/billable-trips', undefined],
      ['GET', '/api/invoices/receivables', undefined],
      ['GET', `/api/invoices/${invoice._id}`, undefined],
      ['GET', `/api/invoices/${invoice._id}/pdf`, undefined],
      ['POST', `/api/invoices/${invoice._id}/cancel`, {}],
      ['POST', `/api/invoices/${invoice._id}/payments`, { amount: 1, date: '2026-06-20', mode: 'cash' }],
      ['PUT', '/api/settings/issuer', {}],
      ['PUT', `/api/customer/${buyer}`, {}],
    ] as const) {
      assert.equal((await t.request(method, url, { token: driver.token, body })).statusCode, 403, `${method} ${url}`);
      assert.equal((await t.request(method, url, { body })).statusCode, 401, `${method} ${url}`);
    }
    // For the administrator an unknown id and a malformed one both end in 404.
    assert.equal((await t.get(`/api/invoices/${MISSING}`, t.admin.token)).statusCode, 404);
    assert.equal((await t.get('/api/invoices/not-an-id/pdf', t.admin.token)).statusCode, 404);
  });
});
