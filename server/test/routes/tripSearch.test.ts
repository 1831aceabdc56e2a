/*
 * Checks searching and filtering of the trip list against one small set of rows, inserted once and
 * only read afterwards. Each entry of the case table runs twice: through the route as the
 * administrator, and as a bare tripFilter condition on the trips table, and both must give the
 * same sources in the same order. The remaining tests cover filters that need generated ids, what
 * a driver may see, his summed figures and refused queries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { tripFilter } from '../../src/repositories/tripFilters.ts';
import { createTestApp, type TestApp, type TestUser } from '../helpers.ts';
import { customerRow, tripRow, vehicleRow } from '../rows.ts';

// Two drivers, customers and trucks, and trips across days, statuses and places; each trip is named by its source.
describe('GET /api/trip with search and filters', () => {
  let t: TestApp;
  let ravi: TestUser;
  let sunita: TestUser;
  // Both maps are filled in the before hook: ids leads from a trip's source to its id, ref from a
  // short name to the id of a driver, customer or truck. Sources must stay distinct, or a later
  // trip would overwrite an earlier one.
  const ids: Record<string, string> = {};
  const ref: Record<string, string> = {};

  before(async () => {
    t = await createTestApp({ timeZone: 'Asia/Kolkata' });
    ravi = await t.registerDriver('Ravi Kumar');
    sunita = await t.registerDriver('Sunita Devi');
    const shree = customerRow({ companyName: 'Shree Logistics' });
    const bharat = customerRow({ companyName: 'Bharat Steel 100%' });
    // The key is the number without blanks and hyphens. These rows bypass the API, so both must be
    // written here and kept in step.
    const mh = vehicleRow({ registrationNumber: 'MH 12 AB-1234', registrationKey: 'MH12AB1234' });
    const gj = vehicleRow({ registrationNumber: 'GJ-05-CD-9876', registrationKey: 'GJ05CD9876' });
    await t.app.db.insertInto('customers').values([shree, bharat]).execute();
    await t.app.db.insertInto('vehicles').values([mh, gj]).execute();
    // The row helpers give ids before anything is inserted, so the trips below can refer to them.
    Object.assign(ref, { ravi: ravi.id, sunita: sunita.id, shree: shree.id, bharat: bharat.id, mh: mh.id, gj: gj.id });
    const trips = [
      // 23:30 IST on 9 Dec is 18:00 UTC: the 9th in the operator's zone.
      tripRow({ driverId: ravi.id, customerId: shree.id, vehicleId: mh.id, sourceLocation: 'Pune', destination: 'Nagpur', startDate: '2026-12-09T18:00:00.000Z', totalPayment: 2000000, advancePayment: 500000 }),
      // 00:30 IST on 10 Dec is 19:00 UTC on the 9th: the 10th in the operator's zone.
      tripRow({ driverId: ravi.id, customerId: bharat.id, vehicleId: gj.id, sourceLocation: 'Surat', destination: 'Navi Mumbai', startDate: '2026-12-09T19:00:00.000Z', status: 'completed', totalPayment: 1000000, advancePayment: 1000000 }),
      tripRow({ driverId: sunita.id, customerId: shree.id, vehicleId: gj.id, sourceLocation: 'Indore', destination: 'Bhopal', startDate: '2026-12-11T06:00:00.000Z', status: 'cancelled' }),
      tripRow({ driverId: sunita.id, customerId: bharat.id, vehicleId: mh.id, sourceLocation: 'Nashik', destination: 'Thane', startDate: '2026-12-12T06:00:00.000Z', status: 'scheduled' }),
    ];
    await t.app.db.insertInto('trips').values(trips).execute();
    for (const trip of trips) ids[trip.sourceLocation] = trip.id;
  });
  after(() => t.close());

  // Answers the sources of the trips found, in the order of the response. The limit is needed
  // because filters without one are refused, and it makes the answer an object with items. An id
  // that is not in the map becomes undefined and fails the comparison.
  async function sources(query: Record<string, string>, token = t.admin.token): Promise<string[]> {
    const res = await t.request('GET', '/api/trip', { token, query: { limit: '50', ...query } });
    assert.equal(res.statusCode, 200, res.body);
    const byId = Object.fromEntries(Object.entries(ids).map(([source, id]) => [id, source]));
    return res.json().items.map((trip: { _id: string }) => byId[trip._id]);
  }

  // Expected sources stand newest start first. A day here begins at 18:30 UTC on the day before,
  // so from 10 December cuts between Pune (18:00 UTC) and Surat (19:00 UTC); with UTC days both
  // would fall on the 9th. As a wildcard, the underscore in "pu_e" would find Pune and the one in
  // "mh_2" the MH12 truck, so those lists must stay empty. The table is built before the hook
  // runs, so it cannot use generated ids.
  const cases: [string, Record<string, string>, string[]][] = [
    ['no filter, newest first', {}, ['Nashik', 'Indore', 'Surat', 'Pune']],
    ['driver name, case ignored', { q: 'ravi KUMAR' }, ['Surat', 'Pune']],
    ['customer company, part of it', { q: 'logist' }, ['Indore', 'Pune']],
    ['registration without blanks and hyphens', { q: 'mh12ab' }, ['Nashik', 'Pune']],
    ['registration typed with other blanks and hyphens', { q: 'GJ 05-cd 98' }, ['Indore', 'Surat']],
    ['destination, case ignored', { q: 'navi mumbai' }, ['Surat']],
    ['destination, blanks left out', { q: 'NAVIMUMBAI' }, ['Surat']],
    ['driver name, blanks left out', { q: 'ravikumar' }, ['Surat', 'Pune']],
    ['customer company, hyphens for blanks', { q: 'shree-logistics' }, ['Indore', 'Pune']],
    ['only blanks and hyphens is no search', { q: ' - ' }, ['Nashik', 'Indore', 'Surat', 'Pune']],
    ['source', { q: 'ndor' }, ['Indore']],
    ['search padded with blanks', { q: '  thane ' }, ['Nashik']],
    ['a percent sign taken literally', { q: '100%' }, ['Nashik', 'Surat']],
    ['an underscore taken literally', { q: 'pu_e' }, []],
    ['an underscore in a registration taken literally', { q: 'mh_2' }, []],
    ['nothing matches', { q: 'kolkata' }, []],
    ['blank search is no search', { q: '   ' }, ['Nashik', 'Indore', 'Surat', 'Pune']],
    ['status', { status: 'completed' }, ['Surat']],
    ['status scheduled', { status: 'scheduled' }, ['Nashik']],
    ['from a day, in the operator zone', { from: '2026-12-10' }, ['Nashik', 'Indore', 'Surat']],
    ['to a day, that day included', { to: '2026-12-09' }, ['Pune']],
    ['one day', { from: '2026-12-11', to: '2026-12-11' }, ['Indore']],
    ['filters together', { q: 'bharat', status: 'scheduled', to: '2026-12-12' }, ['Nashik']],
    ['one route, case and blanks around its places ignored', { source: ' surat', destination: 'NAVI MUMBAI ' }, ['Surat']],
    ['a route is its two places, not a part of them', { source: 'Sura', destination: 'Navi Mumbai' }, []],
    ['a source alone', { source: 'pune' }, ['Pune']],
  ];
  for (const [name, query, expected] of cases) {
    test(name, async () => {
      assert.deepEqual(await sources(query), expected);
      // The condition alone, as the exports apply it, finds the same trips as the page read.
      const rows = await t.app.db
        .selectFrom('trips')
        .select('sourceLocation')
        .where(tripFilter(query, { dialect: t.app.dialect, timeZone: t.config.timeZone }))
        .orderBy('startDate', 'desc')
        .execute();
      // Running the condition without the route shows that the search rests on tripFilter itself
      // and not on extra work in the handler.
      assert.deepEqual(rows.map((row) => row.sourceLocation), expected);
    });
  }

  test('by driver, customer and vehicle', async () => {
    // These filters take ids that exist only after the before hook, so they are read inside the
    // test.
    assert.deepEqual(await sources({ driverId: ref.sunita }), ['Nashik', 'Indore']);
    assert.deepEqual(await sources({ customerId: ref.shree }), ['Indore', 'Pune']);
    // The GJ truck ran for both drivers, Surat for Ravi and Indore for Sunita; only the two
    // conditions together leave Indore.
    assert.deepEqual(await sources({ vehicleId: ref.gj, q: 'sunita' }), ['Indore']);
  });

  test('by trip id, in part', async () => {
    // The first part is sent in capitals, so case must not matter; both are cut from inside the
    // id, so a match on its beginning alone would not do.
    for (const part of [ids.Surat.slice(4, 14).toUpperCase(), ids.Surat.slice(9, 23)]) assert.deepEqual(await sources({ q: part }), ['Surat'], part);
  });

  test('a driver searches only his own trips', async () => {
    // Bharat Steel has a trip with each driver, so the same search must give each of them his own.
    assert.deepEqual(await sources({ q: 'bharat' }, ravi.token), ['Surat']);
    assert.deepEqual(await sources({ q: 'bharat' }, sunita.token), ['Nashik']);
    // Naming another driver is refused outright rather than answered with an empty list.
    const res = await t.request('GET', '/api/trip', { token: ravi.token, query: { limit: '5', driverId: ref.sunita } });
    assert.equal(res.statusCode, 403);
    const own = await t.request('GET', `/api/user/trips/${ravi.id}`, { token: ravi.token, query: { limit: '5', status: 'completed' } });
    assert.deepEqual(own.json().items.map((trip: { _id: string }) => trip._id), [ids.Surat]);
  });

  test("a driver's figures sum all his trips, on the service", async () => {
    const res = await t.get(`/api/user/trips/${ravi.id}/figures`, ravi.token);
    // Rows hold hundredths of a rupee, the answer rupees. The advances are 5000 + 10000 = 15000,
    // and what is left to pay is 20000 - 5000 = 15000 on the Pune trip and nothing on the Surat
    // trip.
    assert.deepEqual(res.json(), { activeTrips: 1, completedTrips: 1, totalEarnings: 15000, pendingDues: 15000 });
    assert.equal((await t.get(`/api/user/trips/${ravi.id}/figures`, sunita.token)).statusCode, 403);
  });

  test('refused: bad filters, and filters without a page size', async () => {
    // Month 13 and 30 February get different codes: the second has a plausible form but is no day
    // of the calendar. The last two queries would be accepted with a limit, as the cases above
    // show.
    const refused: [Record<string, string>, string][] = [
      [{ limit: '5', status: 'lost' }, 'invalid_request'],
      [{ limit: '5', from: '2026-13-01' }, 'invalid_request'],
      [{ limit: '5', from: '2026-02-30' }, 'field_date'],
      [{ limit: '5', q: 'x'.repeat(101) }, 'invalid_request'],
      [{ q: 'pune' }, 'filters_need_limit'],
      [{ status: 'completed' }, 'filters_need_limit'],
    ];
    for (const [query, code] of refused) {
      const res = await t.request('GET', '/api/trip', { token: t.admin.token, query });
      assert.equal(res.statusCode, 400, JSON.stringify(query));
      assert.equal(res.json().code, code, JSON.stringify(query));
      assert.ok(res.json().message, JSON.stringify(query));
    }
  });
});
