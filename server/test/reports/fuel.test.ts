/*
 * Checks the fuel report against one truck's fills posted through the HTTP API, and the setting
 * behind its flag. The before hook gives two drivers a trip each on the same truck and posts
 * FILLS, so the readings form one chain that passes from Ravi to Mohan. The tests share that app
 * and its expenses: the ones that post bad fills expect refusals, and the report's totals hold
 * only while none of those is stored. The last suite calls loadConfig directly and needs no app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadConfig } from '../../src/config.ts';
import { createTestApp, type TestApp, type TestUser } from '../helpers.ts';
import { addCustomer, addVehicle, tripBody } from '../routes/tripFixture.ts';

// One truck, two drivers, worked by hand. Stretches run from one reading to the next:
//   10 000 km (start: its 50 L ran unrecorded km)
//   10 400 km: 400 km on 100 L = 4.0 km/L, ₹9,000                       Ravi
//   (40 L, ₹3,600, no reading: carried on) then 10 900 km with 60 L:
//              500 km on 100 L = 5.0 km/L, ₹9,000                       Ravi
//   11 300 km: 400 km on 100 L = 4.0 km/L, ₹9,000                       Mohan
//   11 600 km: 300 km on 100 L = 3.0 km/L, ₹9,000 (10 Jan in Kolkata)   Mohan
//   11 700 km with no litres: fuel unknown, the stretch is not counted  Mohan
//   11 900 km: 200 km on 50 L = 4.0 km/L, ₹4,500                        Mohan
// The truck's median is 4.0 km/L; 3.0 is 25% below it, past the 15% flag.
const FILLS: [driver: 'ravi' | 'mohan', date: string, fields: Record<string, string>][] = [
  ['ravi', '2027-01-01T06:00:00.000Z', { odometerKm: '10000', litres: '50', amount: '4500' }],
  ['ravi', '2027-01-03T06:00:00.000Z', { odometerKm: '10400', litres: '100', amount: '9000' }],
  ['ravi', '2027-01-05T06:00:00.000Z', { litres: '40', amount: '3600' }],
  ['ravi', '2027-01-06T06:00:00.000Z', { odometerKm: '10900', litres: '60', amount: '5400' }],
  ['mohan', '2027-01-08T06:00:00.000Z', { odometerKm: '11300', litres: '100', amount: '9000' }],
  ['mohan', '2027-01-09T19:00:00.000Z', { odometerKm: '11600', litres: '100.00', amount: '9000' }],
  ['mohan', '2027-01-12T06:00:00.000Z', { odometerKm: '11700', amount: '2000' }],
  ['mohan', '2027-01-13T06:00:00.000Z', { odometerKm: '11900', litres: '50', amount: '4500' }],
];

describe('fuel economy', () => {
  let t: TestApp;
  let ravi: TestUser;
  const trips: Record<string, string> = {};
  let truck: { _id: string; registrationNumber: string };

  // Posts as the administrator, whichever driver has the trip. The trip id is looked up at call
  // time, so this works only once the before hook has filled trips. The fields are spread last and
  // can replace a default, as the food case below does with the category.
  const fill = (driver: string, date: string, fields: Record<string, string>) =>
    t.post('/api/expense', { tripId: trips[driver], category: 'fuel', description: 'Diesel', location: 'Nashik', date, ...fields }, t.admin.token);
  const report = async (query = '') => {
    const res = await t.get(`/api/reports/fuel${query}`, t.admin.token);
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };

  before(async () => {
    t = await createTestApp();
    ravi = await t.registerDriver('Ravi');
    const mohan = await t.registerDriver('Mohan');
    truck = await addVehicle(t, t.admin.token);
    const customer = await addCustomer(t, t.admin.token);
    // With both trips on one truck, a stretch can open with one driver's reading and close with
    // the other's: Ravi's 10 900, then Mohan's 11 300.
    for (const [name, driver] of [['ravi', ravi], ['mohan', mohan]] as const) {
      const res = await t.post('/api/trip', tripBody(customer._id, truck._id, { driverId: driver.id }), t.admin.token);
      assert.equal(res.statusCode, 201, res.body);
      trips[name] = res.json()._id;
    }
    // Posted one at a time in date order, since a new reading is checked against those already
    // recorded.
    for (const [driver, date, fields] of FILLS) {
      const res = await fill(driver, date, fields);
      assert.equal(res.statusCode, 201, res.body);
    }
  });
  after(() => t.close());

  it('keeps the readings exactly as typed', async () => {
    const expenses = (await t.get(`/api/expense/list/${trips.ravi}`, t.admin.token)).json();
    const carried = expenses.find((e: { date: string }) => e.date.startsWith('2027-01-05'));
    const read = expenses.find((e: { date: string }) => e.date.startsWith('2027-01-03'));
    // The strings sent come back as numbers, and the fill of 5 January has no odometer reading at
    // all, not a zero.
    assert.deepEqual([carried.litres, carried.odometerKm, read.litres, read.odometerKm], [40, undefined, 100, 10400]);
  });

  it('refuses a reading out of order with the recorded ones, changing nothing', async () => {
    // 11 000 is below the 11 600 already read. 11 400 is above Ravi's 10 900 of 6 January, but
    // also above Mohan's 11 300 of the 8th, so both neighbours in time have to be checked.
    for (const [date, odometerKm, code] of [
      ['2027-01-11T06:00:00.000Z', '11000', 'odometer_below_last'],
      // Filed late for an earlier day, yet above what the truck read after it.
      ['2027-01-07T06:00:00.000Z', '11400', 'odometer_above_later'],
    ]) {
      const res = await fill('mohan', date, { odometerKm, litres: '10', amount: '900' });
      assert.equal(res.statusCode, 409, res.body);
      assert.equal(res.json().code, code);
    }
    assert.equal((await t.get(`/api/expense/list/${trips.mohan}`, t.admin.token)).json().length, 4);
  });

  it('refuses readings that are not litres or whole km, and readings on another category', async () => {
    // Two decimals pass, as '100.00' among the fills shows, while three do not. JavaScript would
    // read '1e5' as a whole number, yet it is refused.
    for (const [fields, code] of [
      [{ litres: '45.255' }, 'field_litres'],
      [{ litres: '0' }, 'field_litres'],
      [{ litres: '-5' }, 'field_litres'],
      [{ odometerKm: '12000.5' }, 'field_odometer'],
      [{ odometerKm: '1e5' }, 'field_odometer'],
      [{ category: 'food', litres: '10' }, 'fuel_readings_only'],
    ] as const) {
      const res = await fill('ravi', '2027-01-20T06:00:00.000Z', { amount: '900', ...fields });
      assert.deepEqual([res.statusCode, res.json().code], [400, code], JSON.stringify(fields));
    }
  });

  it('works out km, litres, km per litre and cost per km for the truck and each driver, worst first', async () => {
    const { flagShare, vehicles, drivers } = await report();
    assert.equal(flagShare, 0.15);
    // Totals take in every fill, ratios only the measured stretches. The 500 L include the first
    // 50, and the ₹47,000 include that fill's 4,500 and the 2,000 without litres. The stretches
    // took 450 L and ₹40,500, so 1800 / 450 = 4 km/L and 40,500 / 1800 = ₹22.5 per km.
    assert.deepEqual(vehicles, [
      {
        vehicleId: truck._id,
        registrationNumber: truck.registrationNumber,
        medianKmPerLitre: 4,
        km: 1800,
        litres: 500,
        fuelCost: 47000,
        kmPerLitre: 4,
        costPerKm: 22.5,
        againstMedian: 1,
        flagged: false,
      },
    ]);
    // Mohan's 900 / 250 = 3.6 is 0.9 of the median, inside the allowed 0.15. Ravi's stretches used
    // 200 of his 250 L, so 900 / 200 = 4.5, which is 1.125 of the median.
    assert.deepEqual(
      drivers.map((d: Record<string, unknown>) => [d.name, d.km, d.litres, d.fuelCost, d.kmPerLitre, d.costPerKm, d.againstMedian, d.flagged]),
      [
        ['Mohan', 900, 250, 24500, 3.6, 25, 0.9, false],
        ['Ravi', 900, 250, 22500, 4.5, 20, 1.125, false],
      ],
    );
  });

  it("flags a period whose economy falls past the share below the truck's own median, by days in the operator's zone", async () => {
    // 19:00 UTC on 9 January is past midnight of the 10th in Asia/Kolkata.
    const { vehicles, drivers } = await report('?from=2027-01-10&to=2027-01-10');
    // The stretch counts in full on the day of its closing reading, though it opened on 8 January.
    // The median is still 4, so it is not taken from the period alone; 3 / 4 = 0.75 is under 1 -
    // 0.15 = 0.85.
    assert.deepEqual(
      vehicles.map((v: Record<string, unknown>) => [v.km, v.litres, v.kmPerLitre, v.medianKmPerLitre, v.againstMedian, v.flagged]),
      [[300, 100, 3, 4, 0.75, true]],
    );
    assert.deepEqual(drivers.map((d: Record<string, unknown>) => [d.name, d.flagged]), [['Mohan', true]]);
    assert.deepEqual((await report('?from=2027-01-09&to=2027-01-09')).vehicles, []);
  });

  it('is for the administrator only, and refuses a day that is not on the calendar', async () => {
    // 30 February has the right shape but no such day exists; the last query puts the day first.
    for (const [token, query, status] of [
      [undefined, '', 401],
      [ravi.token, '', 403],
      [t.admin.token, '?from=2027-02-30', 400],
      [t.admin.token, '?to=10-01-2027', 400],
    ] as const) {
      assert.equal((await t.get(`/api/reports/fuel${query}`, token)).statusCode, status);
    }
  });
});

describe('the fuel flag setting', () => {
  it('is a whole percentage from 1 to 90, 15 when unset', () => {
    assert.equal(loadConfig({}).fuelFlagPercent, 15);
    assert.equal(loadConfig({ FUEL_FLAG_PERCENT: '25' }).fuelFlagPercent, 25);
    // 0 and 91 sit just outside the range. The message must name the variable, so an unrelated
    // error does not pass.
    for (const bad of ['0', '91', '12.5', 'ten']) {
      assert.throws(() => loadConfig({ FUEL_FLAG_PERCENT: bad }), /FUEL_FLAG_PERCENT/);
    }
  });
});
