/*
 * Checks the CSV downloads through the HTTP routes, and the batch reader and CSV writer directly.
 * One app and one fixture of two trips and two expenses serve the whole first suite, so its tests
 * share a database and their order matters: the trip added for the reports comes after the tests
 * that compare whole files and filtered ids. Bodies are compared either byte for byte with stored
 * files or by parsing them back.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import Papa from 'papaparse';
import { inBatches } from '../../src/exports/batches.ts';
import { csvFile, inOneBatch } from '../../src/exports/csv.ts';
import { createTestApp, type TestApp, type TestUser } from '../helpers.ts';
import { addBuyer, invoiceBody, issue } from '../routes/invoiceFixture.ts';
import { startTrip } from '../routes/tripFixture.ts';
import { tripRow, vehicleRow } from '../rows.ts';

/**
 * Fills the last group of a UUID, so the name must be two hex digits: 'a1' gives
 * 00000000-0000-4000-8000-0000000000a1.
 */
const id = (name: string) => `00000000-0000-4000-8000-0000000000${name}`;
/**
 * Read without trimming, so the stored files have to keep their byte order mark and CRLF line
 * ends; an editor that normalises them breaks the comparison.
 */
const expected = (name: string) => readFile(new URL(`./${name}.expected.csv`, import.meta.url), 'utf8');
/**
 * The first slice drops the byte order mark, the second the header row. What remains is the id of
 * each record, in file order.
 */
const firstColumn = (body: string) => Papa.parse<string[]>(body.slice(1), { skipEmptyLines: true }).data.slice(1).map((row) => row[0]);

// Names with commas, quotes and line breaks, and texts a spreadsheet would run as formulas.
async function fixture(t: TestApp) {
  const driver = await t.registerDriver('Ram "Raju", Yadav');
  const customerId = await addBuyer(t, { companyName: 'Sharma, "Sons"\nTransport' });
  const vehicle = vehicleRow({ registrationNumber: 'AS 01 BC 4821' });
  await t.app.db.insertInto('vehicles').values(vehicle).execute();
  const trip = { driverId: driver.id, customerId, vehicleId: vehicle.id };
  // Rows go straight into the table, so nothing adds up the totals: each trip's totalExpenses is
  // set by hand to the amount of its one expense below, 150050 and 50000.
  await t.app.db
    .insertInto('trips')
    .values([
      tripRow({
        ...trip, id: id('a1'), sourceLocation: 'Guwahati', destination: '=1+1', status: 'completed',
        startDate: '2026-05-01T04:30:00.000Z', endDate: '2026-05-02T10:30:00.000Z',
        totalPayment: 1250050, advancePayment: 250000, totalExpenses: 150050,
      }),
      // Past midnight in India: the 4th there.
      tripRow({ ...trip, id: id('a2'), sourceLocation: '@Depot', destination: 'Siliguri', startDate: '2026-05-03T20:00:00.000Z', totalPayment: 800000, totalExpenses: 50000 }),
    ])
    .execute();
  const at = new Date().toISOString();
  // The first expense is dated 18:45 UTC on 1 May, which is 00:15 on 2 May in India. Its trip
  // began on the 1st, so the two dates tell apart a filter on the expense's day from one on the
  // trip's.
  await t.app.db
    .insertInto('expenses')
    .values([
      {
        id: id('b1'), tripId: id('a1'), category: 'fuel', amount: 150050, description: 'Diesel, "full tank"\nat pump', location: 'Lonavala',
        date: '2026-05-01T18:45:00.000Z', receiptImage: null, litresHundredths: 12050, odometerKm: 45210, status: 'approved', paidBy: 'company',
        createdAt: at, updatedAt: at,
      },
      {
        id: id('b2'), tripId: id('a2'), category: 'toll', amount: 50000, description: 'Toll plaza', location: '+91 Gate',
        date: '2026-05-04T06:00:00.000Z', receiptImage: 'http://fleet.test/images/r.png', status: 'pending', paidBy: 'driver',
        createdAt: at, updatedAt: at,
      },
    ])
    .execute();
  // The invoice needs both the buyer and the trip in place, so it is issued last.
  await issue(t, invoiceBody(customerId, [id('a1')], { invoiceDate: '2026-06-15' }));
  return { driver };
}

describe('CSV exports', () => {
  let t: TestApp;
  let driver: TestUser;
  before(async () => {
    t = await createTestApp();
    ({ driver } = await fixture(t));
  });
  after(() => t.close());

  for (const name of ['trips', 'expenses']) {
    it(`writes ${name}.csv as the accountant's file: BOM, CRLF, quoted names, formulas neutralised, DD-MM-YYYY, two decimals`, async () => {
      const res = await t.get(`/api/export/${name}.csv`, t.admin.token);
      assert.equal(res.statusCode, 200, res.body);
      assert.match(String(res.headers['content-type']), /^text\/csv; charset=utf-8/);
      // The file name carries a date, so its shape is matched rather than a fixed value.
      // Backslashes are doubled because the pattern is built from a template string.
      assert.match(String(res.headers['content-disposition']), new RegExp(`^attachment; filename="${name}-\\d{4}-\\d{2}-\\d{2}\\.csv"$`));
      assert.equal(res.body, await expected(name));
    });
  }

  it('takes the register’s filters; expenses count by their own date', async () => {
    // The days are Indian ones: the trip at 20:00 UTC on 3 May is found from the 4th, and the
    // expense at 18:45 UTC on the 1st is found on the 2nd. The status filter on expenses goes by
    // the trip, as the expense expected for in-progress is itself pending.
    const cases = [
      { path: '/api/export/trips.csv?status=completed', ids: [id('a1')] },
      { path: '/api/export/trips.csv?from=2026-05-04', ids: [id('a2')] },
      { path: '/api/export/trips.csv?q=siliguri', ids: [id('a2')] },
      { path: '/api/export/trips.csv?status=cancelled', ids: [] },
      { path: '/api/export/expenses.csv?from=2026-05-02&to=2026-05-02', ids: [id('b1')] },
      { path: '/api/export/expenses.csv?status=in-progress', ids: [id('b2')] },
    ];
    for (const { path, ids } of cases) {
      const res = await t.get(path, t.admin.token);
      assert.equal(res.statusCode, 200, `${path}: ${res.body}`);
      assert.deepEqual(firstColumn(res.body), ids, path);
    }
  });

  it('reads a long list batch after batch, each row once, in order', async () => {
    const query = t.app.db.selectFrom('trips').select(['trips.startDate', 'trips.id']);
    const batches = [];
    // A batch size of 1 forces a new read after every row, so a row skipped or repeated at a batch
    // border would show up here.
    for await (const rows of inBatches(query, { columns: ['trips.startDate', 'trips.id'], order: 'asc' }, 1)) batches.push(rows.map((row) => row.id));
    assert.deepEqual(batches.slice(0, 2), [[id('a1')], [id('a2')]]);
    assert.ok(batches.every((rows) => rows.length === 1));
  });

  it('refuses a day that is not in the calendar with its reason', async () => {
    for (const name of ['trips', 'expenses']) {
      // 30 February has the right shape for a date, so a check of the pattern alone would let it
      // through.
      const res = await t.get(`/api/export/${name}.csv?to=2026-02-30`, t.admin.token);
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), { message: 'to must be a real calendar day', code: 'field_date' });
    }
  });

  it('gives each report the figures of its own route', async () => {
    // Dated today so that the reports have a current trip to show. It adds a third trip, which
    // would change trips.csv and the filter results if it ran before those tests.
    await startTrip(t, driver, { startDate: new Date().toISOString(), totalPayment: 4321.5, advancePayment: 0, dues: 4321.5 });
    // For each report, the two JSON fields that its CSV must repeat. The keys are also the route
    // names, used for both the JSON and the CSV address.
    const figures = {
      daily: (row: Record<string, unknown>) => [row.totalRevenue, row.totalExpenses],
      weekly: (row: Record<string, unknown>) => [row.totalRevenue, row.totalExpenses],
      monthly: (row: Record<string, unknown>) => [row.totalRevenue, row.totalExpenses],
      drivers: (row: Record<string, unknown>) => [row.name, row.revenue],
      routes: (row: Record<string, unknown>) => [row.route, row.revenue],
    };
    for (const [name, pick] of Object.entries(figures)) {
      const report = (await t.get(`/api/reports/${name}`, t.admin.token)).json() as Record<string, unknown>[];
      assert.ok(report.length > 0, name);
      const res = await t.get(`/api/export/reports/${name}.csv`, t.admin.token);
      const [header, ...rows] = Papa.parse<string[]>(res.body.slice(1), { skipEmptyLines: true }).data;
      const columns = (...names: string[]) => names.map((column) => header.indexOf(column));
      // Columns are found by their heading, so they may move within the file but not be renamed.
      const [a, b] = name === 'drivers' ? columns('Driver', 'Revenue') : name === 'routes' ? columns('Route', 'Revenue') : columns('Revenue', 'Expenses');
      // CSV cells are text while the JSON holds numbers: "4321.50" becomes 4321.5, and a driver's
      // name or a route stays as it is.
      const asFigure = (cell: string) => (/^-?\d+\.\d\d$/.test(cell) ? Number(cell) : cell);
      assert.deepEqual(rows.map((row) => [asFigure(row[a]), asFigure(row[b])]), report.map(pick), name);
    }
  });

  it('answers administrators only', async () => {
    const paths = ['/api/export/trips.csv', '/api/export/expenses.csv', '/api/export/reports/monthly.csv'];
    for (const path of paths) {
      // No token means not signed in (401), a driver's token means signed in without the right
      // (403). The 200 for the administrator shows that the path itself works.
      for (const [token, status] of [[undefined, 401], [driver.token, 403], [t.admin.token, 200]] as const) {
        assert.equal((await t.get(path, token)).statusCode, status, `${path} as ${token === undefined ? 'nobody' : token === driver.token ? 'a driver' : 'the administrator'}`);
      }
    }
  });
});

describe('csvFile', () => {
  it('keeps a signed figure a figure and neutralises what starts like a formula', async () => {
    let text = '';
    // "-1250.05" is a plain negative number and stays as it is, while "-1+2" gets an apostrophe
    // and quotes. A leading plus earns no such exception: "+1" is neutralised too.
    for await (const chunk of csvFile(['a'], inOneBatch([['-1250.05'], ['-1+2'], ['+1'], ['@SUM(A1)'], ['\tx'], ['plain']]))) text += chunk;
    assert.equal(text, "\uFEFFa\r\n-1250.05\r\n\"'-1+2\"\r\n\"'+1\"\r\n\"'@SUM(A1)\"\r\n\"'\tx\"\r\nplain\r\n");
  });
});
