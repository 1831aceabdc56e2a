/*
 * Fills a database with a demo fleet: drivers, vehicles, customers, 40 trips and their expenses.
 * All rows are first built in memory, where the trips refer to the ids just made for the others,
 * and are then written in one transaction that also works out the stored totals and the khata.
 * Choices come from a single seeded sequence, so the order of calls to random matters: adding or
 * removing one changes everything drawn after it. Ids, dates relative to now and a generated
 * password still differ between runs.
 */
import { randomBytes } from 'node:crypto';
import { normaliseRegistration } from '@fleet/contract/rules';
import type { Kysely } from 'kysely';
import { hashPassword } from '../auth/passwords.ts';
import type { Config } from '../config.ts';
import type { Database, ExpenseStatus, NewExpense, NewTrip, TripStatus } from '../db/schema.ts';
import { storeImage } from '../images/store.ts';
import { imageUrl } from '../images/urls.ts';
import { currentPeriod } from '../reports/periods.ts';
import { newId } from '../repositories/ids.ts';
import { dues, recountExpenseTotals } from '../repositories/tripFigures.ts';
import { rebuildTotals } from '../totals/rebuild.ts';
import { seedDemoKhata } from './demoKhata.ts';
import { receiptPng } from './receiptImage.ts';

export interface DemoSignIn {
  name: string;
  email: string;
}

/**
 * What the caller needs in order to report the seeding. The password is in plain text and is the
 * same for every driver listed; the database holds only its hash.
 */
export interface DemoResult {
  drivers: DemoSignIn[];
  password: string;
  generatedPassword: boolean;
  trips: number;
  expenses: number;
}

const DRIVERS = [
  ['Ravi Kumar', 'ravi@demo.fleet', '9876543210'],
  ['Sunil Yadav', 'sunil@demo.fleet', '9823456710'],
  ['Amit Singh', 'amit@demo.fleet', '9811122233'],
  ['Priya Sharma', 'priya@demo.fleet', '9900011122'],
] as const;

/**
 * The last column is an index into DRIVERS, or null for a vehicle nobody holds. Reordering DRIVERS
 * therefore changes who holds what.
 */
const VEHICLES = [
  ['MH 12 AB 1234', 'Tata LPT 1613', 'Truck', '16 tonnes', 6, 0],
  ['MH 14 CD 5678', 'Ashok Leyland 2518', 'Truck', '25 tonnes', 10, 1],
  ['GJ 01 EF 9012', 'Eicher Pro 3015', 'Container', '15 tonnes', 6, 2],
  ['KA 05 GH 3456', 'BharatBenz 1617R', 'Trailer', '17 tonnes', 6, null],
  ['DL 01 JK 7890', 'Mahindra Blazo X 28', 'Tanker', '28 tonnes', 12, null],
] as const;

// The state is each customer's place of supply, so the demo's trips can be billed at once.
const CUSTOMERS = [
  ['Shree Cement Traders', 'Mahesh Agarwal', '9822001100', 'orders@shreecement.example', 'Plot 14, MIDC Bhosari, Pune', 'Maharashtra'],
  ['Deccan Steel Works', 'Anita Deshmukh', '9833002200', 'dispatch@deccansteel.example', 'Gate 3, Taloja MIDC, Navi Mumbai', 'Maharashtra'],
  ['Gujarat Agro Foods', 'Kiran Patel', '9844003300', '', 'Naroda GIDC, Ahmedabad', 'Gujarat'],
  ['Southern Textiles', 'R. Venkatesh', '9855004400', 'logistics@southtex.example', '', 'Tamil Nadu'],
] as const;

/**
 * The third column is a base payment in paise: 1_800_000 is 18,000 rupees.
 */
const ROUTES = [
  ['Pune', 'Mumbai', 1_800_000],
  ['Mumbai', 'Ahmedabad', 3_500_000],
  ['Ahmedabad', 'Delhi', 6_200_000],
  ['Bengaluru', 'Chennai', 2_800_000],
  ['Nagpur', 'Hyderabad', 3_900_000],
  ['Nashik', 'Surat', 2_100_000],
] as const;

// The category keys the driver's app files, each with what such a cost usually is and where.
const EXPENSE_KINDS = [
  ['fuel', 'Diesel fill-up', 'HP petrol pump, Vapi'],
  ['fastTag', 'Toll', 'Lonavala toll plaza'],
  ['food', 'Lunch', 'Dhaba near Khed'],
  ['loading', 'Loading charges', 'Bhiwandi warehouse'],
  ['unloading', 'Unloading charges', 'Customer yard'],
  ['police', 'Checkpost fine', 'Highway police checkpost'],
  ['border', 'State border tax', 'Achhad border checkpost'],
  ['other', 'Tyre puncture repair', 'Roadside garage, Nashik'],
] as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const TRIP_COUNT = 40;

// A fixed-seed sequence keeps the demo the same from one run to the next.
function sequence(seed: number) {
  let state = seed;
  return () => {
    // The remainder keeps state between 0 and 2147483647, so the value returned is at least 0 and
    // always below 1, like Math.random. That keeps Math.floor(random() * n) within the indexes of
    // an array of length n.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

// The first trips show every status near today; the latest starts within the current week and month
// in the operator's time zone, so those figures are never empty. The rest spread over the past 14 months.
const RECENT: { hoursAgo: number; status: TripStatus }[] = [
  { hoursAgo: 0.3, status: 'in-progress' },
  { hoursAgo: 2, status: 'in-progress' },
  { hoursAgo: 26, status: 'pending' },
  { hoursAgo: -48, status: 'scheduled' },
  { hoursAgo: 60, status: 'completed' },
  { hoursAgo: 80, status: 'cancelled' },
];

function tripPlan(index: number, now: number, periodStart: number, random: () => number): { start: number; status: TripStatus } {
  const recent = RECENT[index];
  // 0.3 hours is 18 minutes. Ten minutes into a new week, that would fall in the previous one, so
  // the start is moved up to periodStart.
  if (index === 0) return { start: Math.max(periodStart, now - recent.hoursAgo * 60 * 60 * 1000), status: recent.status };
  // A negative hoursAgo lies ahead: -48 puts the scheduled trip two days after now.
  if (recent) return { start: now - recent.hoursAgo * 60 * 60 * 1000, status: recent.status };
  // 34 trips remain after the 6 recent ones. Dividing by span - 1 makes the spread reach both
  // ends: index 6 gives 5 days ago and index 39 gives 425, each with up to 2 more days and 9 hours
  // added at random.
  const span = TRIP_COUNT - RECENT.length;
  const daysAgo = 5 + Math.round(((index - RECENT.length) / (span - 1)) * 420) + Math.floor(random() * 3);
  return {
    start: now - daysAgo * DAY_MS - Math.floor(random() * 10) * 60 * 60 * 1000,
    status: random() < 0.9 ? 'completed' : 'cancelled',
  };
}

/**
 * True only when users, vehicles and customers are all empty; one row in any of them makes it
 * false. seedDemoFleet does not call this itself, so checking first is up to its caller.
 */
export async function isEmptyDatabase(db: Kysely<Database>): Promise<boolean> {
  const [user, vehicle, customer] = await Promise.all([
    db.selectFrom('users').select('id').limit(1).executeTakeFirst(),
    db.selectFrom('vehicles').select('id').limit(1).executeTakeFirst(),
    db.selectFrom('customers').select('id').limit(1).executeTakeFirst(),
  ]);
  return !user && !vehicle && !customer;
}

export async function seedDemoFleet(
  db: Kysely<Database>,
  config: Pick<Config, 'dataDir' | 'publicUrl' | 'demoPassword' | 'timeZone'>,
  now = Date.now(),
): Promise<DemoResult> {
  const random = sequence(20_261_223);
  // The later of the two starts lies within both the current week and the current month. If the
  // week began on the 29th and the month on the 1st, the 1st is taken.
  const periodStart = Math.max(
    ...(['week', 'month'] as const).map((type) => Date.parse(currentPeriod(type, new Date(now), config.timeZone).from)),
  );
  // Nine random bytes become 12 base64url characters with no padding.
  const password = config.demoPassword ?? randomBytes(9).toString('base64url');
  // Hashed once and shared by all the demo drivers, which avoids repeating a slow step.
  const passwordHash = await hashPassword(password);
  const stamp = new Date(now).toISOString();
  // Two images are stored once and their URLs reused across the expenses, instead of one file per
  // expense.
  const receipts = await Promise.all(
    [
      receiptPng(120, 180, [90, 90, 90]),
      receiptPng(140, 200, [40, 60, 120]),
    ].map(async (png) => imageUrl(config.publicUrl, (await storeImage(config.dataDir, png)).fileName)),
  );

  // Numbers are derived from the index so that they differ between drivers: for i = 1 the licence
  // is "MH13 20194510777" and aadhar is "432111111111". Joining dates step by 20 days, from 430
  // days ago for the first driver to 370 for the fourth.
  const drivers = DRIVERS.map(([name, email, phone], i) => ({
    id: newId(),
    name,
    email,
    phone,
    driverLicense: `MH${12 + i} 2019${String(4_510_000 + i * 777)}`,
    aadhar: String(4_321_0000_0000 + i * 1_111_1111),
    role: 'driver' as const,
    passwordHash,
    createdAt: new Date(now - (430 - i * 20) * DAY_MS).toISOString(),
    updatedAt: stamp,
  }));
  // Needs drivers to exist already, since the index in the last column is exchanged here for that
  // driver's new id.
  const vehicles = VEHICLES.map(([registrationNumber, model, vehicleType, capacity, wheel, driver]) => ({
    id: newId(),
    registrationNumber,
    registrationKey: normaliseRegistration(registrationNumber),
    model,
    vehicleType,
    capacity,
    wheel,
    assignedDriverId: driver === null ? null : drivers[driver].id,
    createdAt: new Date(now - 420 * DAY_MS).toISOString(),
    updatedAt: stamp,
  }));
  const customers = CUSTOMERS.map(([companyName, contactPerson, phoneNumber, email, address, state]) => ({
    id: newId(),
    companyName,
    contactPerson,
    phoneNumber,
    email,
    address,
    state,
    createdBy: null,
    createdAt: new Date(now - 425 * DAY_MS).toISOString(),
    updatedAt: stamp,
  }));

  const trips: NewTrip[] = [];
  const expenses: NewExpense[] = [];
  for (let i = 0; i < TRIP_COUNT; i++) {
    const { start, status } = tripPlan(i, now, periodStart, random);
    // Trips go round the four drivers in turn.
    const driverIndex = i % drivers.length;
    // The first three drivers use the vehicle they hold. The fourth holds none, so his trips take
    // an unassigned one from the end of the list: i = 3 gives vehicles[4].
    const vehicle = vehicles.find((v) => v.assignedDriverId === drivers[driverIndex].id) ?? vehicles[3 + (i % 2)];
    const [sourceLocation, destination, basePayment] = ROUTES[Math.floor(random() * ROUTES.length)];
    // Adds 0 to 39 steps of 50 rupees to the route's base: 1_800_000 with 7 steps is 1_835_000
    // paise.
    const totalPayment = basePayment + Math.floor(random() * 40) * 5_000;
    // About 60% of completed trips are paid in full. The others get an advance of 0 to 50% in
    // steps of ten, cut down to whole rupees: 1_835_000 with a factor of 3 gives 5505 * 100 =
    // 550_500 paise. The advance therefore never exceeds the total.
    const advancePayment = status === 'completed' && random() < 0.6 ? totalPayment : Math.floor((totalPayment * Math.floor(random() * 6)) / 1000) * 100;
    const tripId = newId();
    const startDate = new Date(start).toISOString();
    const days = 1 + Math.floor(random() * 3);

    // Scheduled and cancelled trips have no costs; the others have one to three. This also means
    // the expense dates below are never worked out for a trip that starts in the future.
    const expenseCount = status === 'scheduled' || status === 'cancelled' ? 0 : 1 + Math.floor(random() * 3);
    // Expenses fall 10 minutes after the start and then four hours apart, unless the trip is too
    // young for that. With one expense on a trip begun 18 minutes ago, the even share of 9 minutes
    // is smaller than 10, so it is used instead.
    for (let e = 0; e < expenseCount; e++) {
      // Between 250 and 6,200 rupees in steps of 50; about three in ten get an extra 50 paise, so
      // amounts that are not whole rupees appear too.
      const amount = (5 + Math.floor(random() * 120)) * 5_000 + (random() < 0.3 ? 50 : 0);
      // Spread over the trip so far, never before it started or after now.
      const when = start + Math.floor(Math.min(e * 4 * 60 * 60 * 1000 + 10 * 60 * 1000, ((now - start) * (e + 1)) / (expenseCount + 1)));
      // Every trip starts with a fill-up; the other costs vary.
      const [category, description, location] = EXPENSE_KINDS[e === 0 ? 0 : Math.floor(random() * EXPENSE_KINDS.length)];
      const pick = random();
      // Expenses of unfinished trips all wait for a decision. On completed trips about 80% are
      // approved, 10% rejected and 10% still pending.
      const expenseStatus: ExpenseStatus = status !== 'completed' ? 'pending' : pick < 0.8 ? 'approved' : pick < 0.9 ? 'rejected' : 'pending';
      expenses.push({
        id: newId(),
        tripId,
        category,
        amount,
        description,
        location,
        date: new Date(when).toISOString(),
        receiptImage: receipts[(i + e) % receipts.length],
        status: expenseStatus,
        createdAt: new Date(when).toISOString(),
        updatedAt: new Date(when).toISOString(),
      });
    }
    // totalExpenses starts at 0 and is filled in by recountExpenseTotals after the expenses are
    // inserted. endDate is capped at now, so a completed trip never ends in the future.
    trips.push({
      id: tripId,
      driverId: drivers[driverIndex].id,
      customerId: customers[i % customers.length].id,
      vehicleId: vehicle.id,
      sourceLocation,
      destination,
      startDate,
      expectedEndDate: new Date(start + days * DAY_MS).toISOString(),
      endDate: status === 'completed' ? new Date(Math.min(now, start + days * DAY_MS)).toISOString() : null,
      status,
      totalPayment,
      advancePayment,
      dues: dues(totalPayment, advancePayment),
      totalExpenses: 0,
      createdAt: startDate,
      updatedAt: startDate,
    });
  }

  // Rows go in before the rows that carry their ids: users before vehicles, and all three parent
  // tables before trips, then expenses. A failure at any step rolls back everything, so no
  // half-filled fleet remains.
  await db.transaction().execute(async (trx) => {
    await trx.insertInto('users').values(drivers).execute();
    await trx.insertInto('vehicles').values(vehicles).execute();
    await trx.insertInto('customers').values(customers).execute();
    await trx.insertInto('trips').values(trips).execute();
    await trx.insertInto('expenses').values(expenses).execute();
    // Replaces the zero totals set above, and needs both the trips and their expenses in place.
    await recountExpenseTotals(trx, trips.map((trip) => trip.id));
    // Follows the recount, so the trips already carry their final expense totals when the summary
    // figures are rebuilt.
    await rebuildTotals(trx, config.timeZone);
    await seedDemoKhata(trx, trips, expenses, config.timeZone);
  });

  return {
    drivers: drivers.map(({ name, email }) => ({ name, email })),
    password,
    generatedPassword: !config.demoPassword,
    trips: trips.length,
    expenses: expenses.length,
  };
}
