/*
 * Seeds 24 trips, then reads each search page by page under each plan and compares the ids with
 * one unpaged query built from tripFilter. That query is the yardstick, so the plans are tested
 * for agreeing with the condition, not for the condition being right. The plans only set
 * thresholds that steer readTripRows; toPage turns its rows into items and the cursor for the next
 * call. The tests only read, so one seeded app serves every combination.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { TripFilters } from '@fleet/contract';
import { type PageRequest, toPage } from '../../src/repositories/pages.ts';
import { tripFilter } from '../../src/repositories/tripFilters.ts';
import { readTripRows, type SearchPlan, TRIP_KEYSET } from '../../src/repositories/tripSearchPage.ts';
import { createTestApp, type TestApp } from '../helpers.ts';
import { customerRow, tripRow, vehicleRow } from '../rows.ts';

// A searched page is read off each named record's index, by a bounded walk, by the matches' ids,
// or by the whole walk, whichever is cheapest; each must give exactly the trips, in the order,
// that the search's condition gives.
describe('searched pages of trips, whichever way they are read', () => {
  let t: TestApp;

  before(async () => {
    t = await createTestApp({ timeZone: 'Asia/Kolkata' });
    const ravi = await t.registerDriver('Ravi Kumar');
    const sunita = await t.registerDriver('Sunita Devi');
    const customer = customerRow({ companyName: 'Shree Logistics' });
    const vehicle = vehicleRow({ registrationNumber: 'MH 12 AB 1234', registrationKey: 'MH12AB1234' });
    await t.app.db.insertInto('customers').values(customer).execute();
    await t.app.db.insertInto('vehicles').values(vehicle).execute();
    const places = ['Nagpur', 'Nagpur', 'Pune', 'Nagpur', 'Indore', 'Nagpur', 'Thane'];
    // Two trips on each day, so the id decides between equals.
    const trips = Array.from({ length: 24 }, (_, i) =>
      tripRow({
        driverId: i % 3 === 0 ? ravi.id : sunita.id,
        customerId: customer.id,
        vehicleId: vehicle.id,
        sourceLocation: places[i % places.length],
        destination: i === 20 ? 'Kochi' : 'Mumbai',
        startDate: new Date(Date.UTC(2026, 10, 1 + Math.floor(i / 2), 6)).toISOString(),
        status: i % 4 === 0 ? 'completed' : 'in-progress',
      }),
    );
    // Month 10 is November, as JavaScript counts months from 0, so the trips run from 1 to 12
    // November. 06:00 UTC is 11:30 in Kolkata, which keeps each trip on the same date in both
    // zones.
    await t.app.db.insertInto('trips').values(trips).execute();
  });
  after(() => t.close());

  // A function, because the describe body runs before the before hook has set t.
  const context = () => ({ dialect: t.app.dialect, timeZone: t.config.timeZone });
  // The thresholds are set by hand so that a list this small takes every route: a window of 100
  // rows covers all 24 trips, one of 3 runs out early, and one of 0 leaves the window out.
  const plans: [string, SearchPlan][] = [
    ['a window longer than the list', { windowRows: () => 100, fewMatches: 0 }],
    ['a window of three trips, then the ids', { windowRows: () => 3, fewMatches: 100 }],
    ['a window of three trips, then the whole walk', { windowRows: () => 3, fewMatches: 2 }],
    ['the ids alone', { windowRows: () => 0, fewMatches: 100 }],
    ['the whole walk alone', { windowRows: () => 0, fewMatches: 0 }],
    ['each named record off its index, merged with the ids', { windowRows: () => 0, fewMatches: 100, fewLinked: 10 }],
    ['named records too many, then the whole walk', { windowRows: () => 0, fewMatches: 100, fewLinked: 1 }],
    ['named records, their own texts too many, then the whole walk', { windowRows: () => 0, fewMatches: 2, fewLinked: 10 }],
    ['named records, their own texts too many, a window longer than the list', { windowRows: () => 100, fewMatches: 2, fewLinked: 10 }],
    ['named records, their own texts too many, a window of three trips, then the whole walk', { windowRows: () => 3, fewMatches: 2, fewLinked: 10 }],
  ];
  const searches: TripFilters[] = [
    { q: 'nagpur' },
    { q: 'ravi' },
    // The same kinds of named records as above, with other ids and with a filter beside them.
    { q: 'sunita' },
    { q: 'ravi', status: 'completed' },
    { q: 'kochi' },
    { q: 'kolkata' },
    { q: 'nagpur', status: 'completed' },
    { q: 'sunita', from: '2026-11-03', to: '2026-11-09' },
    // Sunita's trips and those from Pune, some of them both.
    { q: 'un', status: 'in-progress' },
    { q: 'i' },
  ];

  // Follows the cursors from the first page, which is asked for without one, until no next cursor
  // comes back, and returns the ids in the order read.
  async function everyPage(filters: TripFilters, plan: SearchPlan, limit: number): Promise<string[]> {
    const ids: string[] = [];
    let cursor: string | undefined;
    do {
      const page: PageRequest = { limit, cursor };
      // Only the id and the start date are selected, the two columns that the list is ordered by.
      const read = toPage(await readTripRows(t.app.db, ['id', 'startDate'], filters, page, context(), plan), TRIP_KEYSET, page, (row) => row.id);
      assert.ok(read.items.length <= limit);
      ids.push(...read.items);
      // Also ends the loop if a cursor ever failed to move forward, which would otherwise read the
      // same page for ever.
      assert.ok(ids.length <= 24, 'no trip is read twice');
      cursor = read.nextCursor ?? undefined;
    } while (cursor);
    return ids;
  }

  test('each way reads the same trips, page by page, as the condition finds', async () => {
    for (const filters of searches) {
      // The id breaks ties in the same direction as the date; without it the two trips of one day
      // could come in either order and the comparison would be unstable.
      const expected = (
        await t.app.db.selectFrom('trips').select('id').where(tripFilter(filters, context())).orderBy('startDate', 'desc').orderBy('id', 'desc').execute()
      ).map((row) => row.id);
      for (const [name, plan] of plans) {
        // Pages of one part the two trips of a day, so the cursor has to hold the place between
        // equal dates: after the first trip of 12 November must come the second, neither skipped
        // nor repeated.
        for (const limit of [1, 2, 5]) assert.deepEqual(await everyPage(filters, plan, limit), expected, `${JSON.stringify(filters)}, ${name}, pages of ${limit}`);
      }
    }
  });
});
