/*
 * Reads seven lists through their HTTP routes with the same paging, refusal and search checks. A
 * table describes each list by its URL, its token and a way to add a record at a chosen position,
 * and the loops run the shared tests over that table. All tests use one database and leave their
 * rows behind, so expectations are read back from the service or the tables instead of being fixed
 * counts. Some later tests also rely on rows that the paging tests added.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import type { NewExpense } from '../../src/db/schema.ts';
import { createTestApp, type TestApp, type TestUser } from '../helpers.ts';
import { customerRow, tripRow, vehicleRow } from '../rows.ts';

// Every paged list, read two records at a time while a record is added ahead of the reader (which
// the pages already read must not repeat) and one behind it (which a later page must bring).
describe('paged lists', () => {
  let t: TestApp;
  let driver: TestUser;
  let customerId: string;
  let vehicleId: string;
  let tripId: string;

  // Days outside December roll over into neighbouring months, so positions need no bounds: day 90
  // is 28 February 2027 and day -9 is 21 November 2026.
  const at = (day: number) => new Date(Date.UTC(2026, 11, day, 6)).toISOString();
  // Reads tripId when called, so it works only once the before hook has set it.
  const expense = (date: string, status: NewExpense['status'] = 'pending'): NewExpense => ({
    id: randomUUID(), tripId, category: 'Fuel', amount: 10000, description: '', location: '', date, receiptImage: null,
    status, createdAt: date, updatedAt: date,
  });

  before(async () => {
    t = await createTestApp();
    driver = await t.registerDriver('Ravi');
    const customer = customerRow();
    const vehicle = vehicleRow({ createdAt: at(10) });
    await t.app.db.insertInto('customers').values(customer).execute();
    await t.app.db.insertInto('vehicles').values(vehicle).execute();
    customerId = customer.id;
    vehicleId = vehicle.id;
    tripId = randomUUID();
    // The customer, vehicle and driver exist first because the trip refers to all three. Its start
    // on 1 December falls between positions 0 and 99 of the trip lists.
    await t.app.db.insertInto('trips').values(tripRow({ id: tripId, driverId: driver.id, customerId, vehicleId, startDate: at(1) })).execute();
  });
  after(() => t.close());

  interface PagedList {
    name: string;
    /**
     * A function, like the token, because the table is built while the suite is being declared,
     * before the hook has created the app or any id.
     */
    url: () => string;
    token: () => string;
    /** Adds a record that sorts at the list's position: `day` 0 is first of all, 99 last of all. */
    add: (day: number) => Promise<string>;
  }
  // Days run the list's way: a list newest first puts day 0 at the latest date.
  const newestFirst = (day: number) => at(90 - day);
  const lists: PagedList[] = [
    {
      name: 'trips register',
      url: () => '/api/trip',
      token: () => t.admin.token,
      add: async (day) => {
        const row = tripRow({ driverId: driver.id, customerId, vehicleId, startDate: newestFirst(day) });
        await t.app.db.insertInto('trips').values(row).execute();
        return row.id;
      },
    },
    {
      name: "a driver's trips",
      url: () => `/api/user/trips/${driver.id}`,
      token: () => driver.token,
      add: async (day) => {
        const row = tripRow({ driverId: driver.id, customerId, vehicleId, startDate: newestFirst(day) });
        await t.app.db.insertInto('trips').values(row).execute();
        return row.id;
      },
    },
    {
      name: "a trip's expenses",
      url: () => `/api/expense/list/${tripId}`,
      token: () => driver.token,
      add: async (day) => {
        const row = expense(newestFirst(day));
        await t.app.db.insertInto('expenses').values(row).execute();
        return row.id;
      },
    },
    {
      name: 'review queue, oldest first',
      url: () => '/api/expense?status=pending',
      token: () => t.admin.token,
      add: async (day) => {
        // Wider than the other lists' days, since the trip's expenses share the table.
        const row = expense(at(day * 4 - 100));
        // An approved twin on the same date goes in beside each pending expense, giving the status
        // filter rows to skip. Only the pending id is returned. Position 0 lands on day -100 and
        // 99 on day 296, outside the -9 to 90 that the trip's expenses use.
        await t.app.db.insertInto('expenses').values([row, expense(at(day * 4 - 100), 'approved')]).execute();
        return row.id;
      },
    },
    {
      name: 'roster by name',
      url: () => '/api/user/drivers',
      token: () => t.admin.token,
      // The day is padded to two digits because names sort as text: A00 comes before A30, and A30
      // before A99.
      add: async (day) => (await t.registerDriver(`A${String(day).padStart(2, '0')} ${randomUUID().slice(0, 4)}`)).id,
    },
    {
      name: 'roster, most recently changed first',
      url: () => '/api/user/drivers?sort=recent',
      token: () => t.admin.token,
      add: async (day) => {
        const { id } = await t.registerDriver();
        // Registration doesn't take a change date, so the row is moved to its position afterwards.
        await t.app.db.updateTable('users').set({ updatedAt: newestFirst(day) }).where('id', '=', id).execute();
        return id;
      },
    },
    {
      name: 'vehicles, oldest first',
      url: () => '/api/vehicle',
      token: () => t.admin.token,
      add: async (day) => {
        // Shifted by 20 so that the vehicle from the before hook, created on day 10, ties with the
        // pair at position 30 and stays between 0 and 99.
        const row = vehicleRow({ createdAt: at(day - 20) });
        await t.app.db.insertInto('vehicles').values(row).execute();
        return row.id;
      },
    },
  ];

  // Some URLs carry a query of their own, such as the status filter. It is split off and merged
  // with the caller's parameters, which win when both name the same one.
  async function page(list: PagedList, query: Record<string, string>) {
    const url = list.url();
    const [path, search] = url.split('?');
    const res = await t.request('GET', path, { token: list.token(), query: { ...Object.fromEntries(new URLSearchParams(search)), ...query } });
    assert.equal(res.statusCode, 200, res.body);
    return res.json() as { items: { _id: string }[]; nextCursor: string | null };
  }

  for (const list of lists) {
    test(`${list.name}: every record exactly once while records are added`, async () => {
      // Pairs on one day show the id deciding between equals.
      for (const day of [30, 30, 40, 50, 50, 60]) await list.add(day);
      const seen: string[] = [];
      let ahead: string | undefined;
      let cursor: string | undefined;
      do {
        const next = await page(list, { limit: '2', ...(cursor && { cursor }) });
        assert.ok(next.items.length <= 2);
        seen.push(...next.items.map((item) => item._id));
        // Runs once, after the first page: the reader is then already past position 0 but not yet
        // at 99.
        if (!ahead) {
          ahead = await list.add(0);
          await list.add(99);
        }
        // A null cursor marks the last page and ends the loop.
        cursor = next.nextCursor ?? undefined;
      } while (cursor);
      // Uses the largest limit accepted, 200, to fetch the list in one page as the reference.
      const whole = (await page(list, { limit: '200' })).items.map((item) => item._id);
      // Order counts as well as content. Only the record added ahead may be missing from the
      // pages; the one added behind must be there, and a repeated id would fail the comparison.
      assert.deepEqual(seen, whole.filter((id) => id !== ahead));
    });
  }

  test('refused: bad limits and cursors, each with its reason', async () => {
    // The hook inserts a single trip, so a next cursor at limit 1 depends on the trips added by
    // the paging tests above.
    const good = await page(lists[0], { limit: '1' });
    assert.ok(good.nextCursor);
    // Encodes well-formed JSON as base64url, so these cursors get past decoding and must be
    // refused for their shape: too few values, an object instead of a list, or numbers.
    const forged = (values: unknown) => Buffer.from(JSON.stringify(values)).toString('base64url');
    const cases: [Record<string, string>, string][] = [
      [{ limit: '0' }, 'invalid_request'],
      [{ limit: '201' }, 'invalid_request'],
      [{ limit: '-1' }, 'invalid_request'],
      [{ limit: '2.5' }, 'invalid_request'],
      [{ limit: 'ten' }, 'invalid_request'],
      [{ limit: '5', cursor: 'not a cursor' }, 'invalid_cursor'],
      [{ limit: '5', cursor: forged(['2026-12-01']) }, 'invalid_cursor'],
      [{ limit: '5', cursor: forged({ startDate: 'x', id: 'y' }) }, 'invalid_cursor'],
      [{ limit: '5', cursor: forged([1, 2]) }, 'invalid_cursor'],
      [{ cursor: good.nextCursor! }, 'filters_need_limit'],
    ];
    for (const list of lists) {
      for (const [query, code] of cases) {
        const [path, search] = list.url().split('?');
        const res = await t.request('GET', path, { token: list.token(), query: { ...Object.fromEntries(new URLSearchParams(search)), ...query } });
        const label = `${list.name} ${JSON.stringify(query)}`;
        // The review URL already carries a filter, so the case without a limit isn't checked
        // there. The request is still sent; only its assertions are skipped.
        if (list.name.startsWith('review') && !query.limit) continue;
        assert.equal(res.statusCode, 400, label);
        assert.equal(res.json().code, code, label);
        assert.match(res.json().message, /\w/, label);
      }
    }
  });

  test('the roster and the vehicles searched on the service', async () => {
    const sunita = await t.registerDriver('Sunita Devi');
    // The plate is stored as written and also as a key without separators. The searches below mix
    // case, spaces and hyphens, and also match the model and the assigned driver's name.
    const plate = vehicleRow({ registrationNumber: 'KA 05 ZX-4321', registrationKey: 'KA05ZX4321', model: 'Ashok Leyland Dost', assignedDriverId: sunita.id });
    await t.app.db.insertInto('vehicles').values(plate).execute();
    // Builds a throwaway list entry because page needs only its URL and token. The limit of 50
    // must stay above the number of drivers registered in this suite, as one search expects them
    // all.
    const found = async (url: string, q: string) =>
      (await page({ name: '', url: () => url, token: () => t.admin.token, add: async () => '' }, { limit: '50', q })).items.map((item) => item._id);
    const cases: [string, string, string[]][] = [
      ['/api/user/drivers', 'SUNITA', [sunita.id]],
      ['/api/user/drivers', sunita.email.slice(0, 6), [sunita.id]],
      ['/api/user/drivers', '98765', (await t.app.db.selectFrom('users').select('id').where('role', '=', 'driver').orderBy('name').orderBy('id').execute()).map((u) => u.id)],
      ['/api/user/drivers', 'nobody', []],
      ['/api/vehicle', 'ka05 zx', [plate.id]],
      ['/api/vehicle', 'k-a-0-5', [plate.id]],
      ['/api/vehicle', 'LEYLAND', [plate.id]],
      ['/api/vehicle', 'ashokleyland', [plate.id]],
      ['/api/vehicle', 'sunita-devi', [plate.id]],
      ['/api/vehicle?assignment=assigned', 'dost', [plate.id]],
      ['/api/vehicle?assignment=unassigned', 'dost', []],
      ['/api/vehicle', 'nothing', []],
    ];
    for (const [url, q, expected] of cases) assert.deepEqual(await found(url, q), expected, `${url} ${q}`);
    // Picks the vehicles by their place in the table, so reordering the lists breaks this. The
    // length check below matters because every is true for an empty list.
    const unassigned = (await page(lists[6], { limit: '200', assignment: 'unassigned' })).items as unknown as { assignedDriverId?: string | null }[];
    assert.ok(unassigned.length > 0 && unassigned.every((vehicle) => !vehicle.assignedDriverId));
  });

  test('without limit, the whole list as before', async () => {
    for (const list of lists.filter((l) => !l.name.startsWith('review'))) {
      // Drops the URL's own query as well, so the bare path must answer with a plain array instead
      // of a page object with items and a cursor.
      const [path] = list.url().split('?');
      const res = await t.request('GET', path, { token: list.token() });
      assert.equal(res.statusCode, 200, list.name);
      assert.ok(Array.isArray(res.json()), list.name);
    }
  });

  test('review queue: each expense with its trip, and the count of those waiting', async () => {
    const count = await t.request('GET', '/api/expense/count', { token: t.admin.token, query: { status: 'pending' } });
    // Counted from the table, since earlier tests leave a varying number of pending expenses.
    const pending = await t.app.db.selectFrom('expenses').select('id').where('status', '=', 'pending').execute();
    assert.deepEqual(count.json(), { count: pending.length });
    const first = (await page(lists[3], { limit: '1' })).items[0] as unknown as Record<string, string>;
    assert.deepEqual([first.sourceLocation, first.destination, first.driverName, first.status], ['Pune', 'Mumbai', 'Ravi', 'pending']);
    // The queue and its count are closed to drivers, even though the expenses are their own.
    for (const url of ['/api/expense?status=pending&limit=5', '/api/expense/count?status=pending']) {
      assert.equal((await t.get(url, driver.token)).statusCode, 403, url);
    }
  });
});
