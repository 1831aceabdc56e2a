/*
 * Compares the pages readVehiclePage returns with a plain search in memory. The finds helper
 * applies the search rules to what listVehicles returns, which supplies both the vehicles a reader
 * may see and their order. Each search is then run for the administrator and for a driver, with
 * and without an assignment filter, under each plan and in two page sizes. The before hook seeds
 * 14 vehicles and edits one, and the tests change nothing after that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Vehicle } from '@fleet/contract';
import { normaliseRegistration, searchKey } from '@fleet/contract/rules';
import type { PageRequest } from '../../src/repositories/pages.ts';
import { listVehicles, readVehiclePage, updateVehicle, type VehicleSearchPlan } from '../../src/repositories/vehicles.ts';
import { createTestApp, type TestApp } from '../helpers.ts';
import { vehicleRow } from '../rows.ts';

// A searched page of vehicles is read by the ids its indexes find, or by walking the list when they
// find many; either way it must give exactly the vehicles, in the order, that the search finds.
describe('searched pages of vehicles, whichever way they are read', () => {
  let t: TestApp;
  let driverId: string;
  // Driver names by id, because finds has only the assigned driver's id on a vehicle and the
  // search also covers the name.
  const names = new Map<string, string>();

  before(async () => {
    t = await createTestApp();
    const ravi = await t.registerDriver('Ravi Kumar');
    const sunita = await t.registerDriver('Sunita Devi');
    driverId = ravi.id;
    names.set(ravi.id, 'Ravi Kumar').set(sunita.id, 'Sunita Devi');
    const models = ['Tata Signa', 'Ashok Leyland Dost', 'Eicher Pro', 'Tata Ace'];
    const types = ['Truck', 'Trailer', 'Tipper_10%'];
    const vehicles = Array.from({ length: 14 }, (_, i) => {
      const registrationNumber = `MH 12 ${i % 2 ? 'AB' : 'KA'}-${String(100 + i)}`;
      return vehicleRow({
        registrationNumber,
        registrationKey: normaliseRegistration(registrationNumber),
        model: models[i % models.length],
        vehicleType: types[i % types.length],
        assignedDriverId: [ravi.id, sunita.id, null][i % 3],
        // Two vehicles at each moment, so the id decides between equals.
        createdAt: new Date(Date.UTC(2026, 10, 1 + Math.floor(i / 2))).toISOString(),
        retiredAt: i === 7 ? new Date(Date.UTC(2026, 11, 1)).toISOString() : null,
      });
    });
    await t.app.db.insertInto('vehicles').values(vehicles).execute();
    // The vehicle's own texts are searched as they now are, not as they were added.
    const { registrationNumber, capacity, wheel } = vehicles[5];
    // Vehicle 5 was added as an 'Ashok Leyland Dost'. After this edit 'benz' must find it and
    // 'LEYLAND' must not, which fails if the searched texts are left behind by an update.
    await updateVehicle(t.app.db, vehicles[5].id, { registrationNumber, model: 'BharatBenz 1617', vehicleType: 'Truck', capacity, wheel: wheel ?? null });
  });
  after(() => t.close());

  // A vehicle is found by its plate or by one of three texts. The plate is compared with its
  // separators removed, so 'ab-1' finds MH 12 AB-101.
  const finds = (vehicle: Vehicle, q: string) => {
    const key = searchKey(q);
    const plate = normaliseRegistration(key);
    const texts = [vehicle.model, vehicle.vehicleType, names.get(vehicle.assignedDriverId ?? '') ?? ''];
    // Every string includes the empty one, so without the first check a search that leaves no
    // plate characters would find every vehicle.
    return (plate !== '' && normaliseRegistration(vehicle.registrationNumber).includes(plate)) || texts.some((text) => searchKey(text).includes(key));
  };

  // The threshold alone picks the route: 100 is more than the 14 vehicles can reach, 1 is passed
  // by a search that finds several, and 0 leaves no room for ids.
  const plans: [string, VehicleSearchPlan][] = [
    ['the ids', { fewMatches: 100 }],
    ['the walk, as the ids are too many', { fewMatches: 1 }],
    ['the walk alone', { fewMatches: 0 }],
  ];
  const searches = [
    'ab-1', 'mh.12.ka', 'tata', 'LEYLAND', 'ashokleyland', 'benz', 'signa', 'trailer', 'ravi', 'sunita-devi', 'kumar',
    // Wildcards and the index's own separator taken literally, short terms, and one naming nothing.
    '_10%', 'r_v', 'pro|trailer', 'a', 'ta', 'kolkata',
  ];
  // These must find nothing. As a LIKE pattern 'r_v' would match Ravi, and 'pro|trailer' would
  // match an Eicher Pro of type Trailer if texts joined by the separator were searched as one.
  const NOTHING = ['r_v', 'pro|trailer', 'kolkata'];

  async function everyPage(options: Parameters<typeof readVehiclePage>[1], plan: VehicleSearchPlan, limit: number): Promise<string[]> {
    const ids: string[] = [];
    let cursor: string | undefined;
    do {
      const page: PageRequest = { limit, cursor };
      const read = await readVehiclePage(t.app.db, options, page, plan);
      assert.ok(read.items.length <= limit);
      ids.push(...read.items.map((vehicle) => vehicle._id));
      // Stops the loop too, should a cursor lead back to vehicles already read.
      assert.ok(ids.length <= 14, 'no vehicle is read twice');
      cursor = read.nextCursor ?? undefined;
    } while (cursor);
    return ids;
  }

  test('each way reads the vehicles the search finds, page by page, in the list order', async () => {
    for (const [who, visible] of [['the administrator', {}], ['a driver', { visibleToDriver: driverId }]] as const) {
      const listed = await listVehicles(t.app.db, visible);
      for (const assignment of [undefined, 'assigned', 'unassigned'] as const) {
        for (const q of searches) {
          // For 'assigned' the comparison keeps vehicles with a driver; for 'unassigned' both
          // sides are false exactly when there is none. With no assignment the filter lets both
          // through.
          const expected = listed
            .filter((vehicle) => finds(vehicle, q) && (!assignment || (assignment === 'assigned') === (vehicle.assignedDriverId !== null)))
            .map((vehicle) => vehicle._id);
          // Guards the fixture itself, since two empty lists would agree whatever the plan did. It
          // is checked only for the full list, as a driver's view or an assignment filter may
          // rightly empty other searches.
          if (!assignment && who === 'the administrator') assert.equal(expected.length === 0, NOTHING.includes(q), `the fixture's answer to "${q}"`);
          for (const [name, plan] of plans) {
            // Both sizes are odd while vehicles share their moment in pairs, so page ends fall
            // between equals and the id has to carry the order on.
            for (const limit of [1, 3]) {
              assert.deepEqual(await everyPage({ ...visible, q, assignment }, plan, limit), expected, `${who}, "${q}", ${assignment ?? 'all'}, ${name}, pages of ${limit}`);
            }
          }
        }
      }
    }
  });
});
