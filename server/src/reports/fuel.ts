import type { FuelDriverRow, FuelReport, FuelVehicleRow } from '@fleet/contract';
import type { Kysely } from 'kysely';
import { localMidnightUtc } from '../db/localTime.ts';
import type { Database } from '../db/schema.ts';
import { toRupees } from '../money.ts';
import { FUEL_CATEGORY } from '../repositories/fuelReadings.ts';
import { addDays } from './calendar.ts';

// Economy by the fill-up method: the fuel put in from one odometer reading up to and including the
// next is the fuel that ran the kilometres between them. A fill without a reading adds its litres
// and cost to the stretch that the next reading closes, so no fuel is lost and no distance is
// guessed. A stretch holding a fill without litres has unknown fuel and is not counted; fuel
// after the last reading waits for the next one. Rejected entries are left out.

export interface FuelPeriod {
  /** Calendar days in the operator's zone, both included; open when left out. */
  from?: string;
  to?: string;
  timeZone: string;
}

interface Fill {
  vehicleId: string;
  registrationNumber: string;
  driverId: string;
  driverName: string;
  date: string;
  amount: number;
  litresHundredths: number | null;
  odometerKm: number | null;
}

/** The kilometres between two readings and the fuel put in for them, in hundredths of a litre and paise. */
interface Stretch {
  vehicleId: string;
  driverId: string;
  /** The date of the fill whose reading closed it. */
  date: string;
  km: number;
  litresHundredths: number;
  cost: number;
}

function stretchesOf(fills: Fill[]): Stretch[] {
  const stretches: Stretch[] = [];
  let lastKm: number | null = null;
  let open = { litresHundredths: 0, cost: 0, litresKnown: true };
  for (const fill of fills) {
    if (lastKm === null) {
      // Fuel before the first reading ran kilometres nobody recorded.
      lastKm = fill.odometerKm;
      continue;
    }
    open.litresHundredths += fill.litresHundredths ?? 0;
    open.cost += fill.amount;
    open.litresKnown &&= fill.litresHundredths !== null;
    if (fill.odometerKm === null) continue;
    if (open.litresKnown) {
      stretches.push({ vehicleId: fill.vehicleId, driverId: fill.driverId, date: fill.date, km: fill.odometerKm - lastKm, litresHundredths: open.litresHundredths, cost: open.cost });
    }
    lastKm = fill.odometerKm;
    open = { litresHundredths: 0, cost: 0, litresKnown: true };
  }
  return stretches;
}

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Map.groupBy arrives with Node 21; the service runs on 20 too.
function groupBy<T>(items: T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(key(item));
    if (group) group.push(item);
    else groups.set(key(item), [item]);
  }
  return groups;
}

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

interface Tally {
  boughtHundredths: number;
  spent: number;
  km: number;
  countedHundredths: number;
  countedCost: number;
  /** Litres (hundredths) each vehicle's median would have used for the same kilometres. */
  expectedHundredths: number;
  medianKnown: boolean;
}

const emptyTally = (): Tally => ({ boughtHundredths: 0, spent: 0, km: 0, countedHundredths: 0, countedCost: 0, expectedHundredths: 0, medianKnown: true });

function economy(tally: Tally, flagShare: number) {
  const kmPerLitre = tally.countedHundredths > 0 ? (tally.km * 100) / tally.countedHundredths : null;
  const againstMedian = tally.countedHundredths > 0 && tally.medianKnown ? tally.expectedHundredths / tally.countedHundredths : null;
  return {
    km: tally.km,
    litres: tally.boughtHundredths / 100,
    fuelCost: toRupees(tally.spent),
    kmPerLitre: kmPerLitre === null ? null : round(kmPerLitre, 2),
    costPerKm: tally.km > 0 ? round(toRupees(tally.countedCost) / tally.km, 2) : null,
    againstMedian: againstMedian === null ? null : round(againstMedian, 3),
    flagged: againstMedian !== null && againstMedian < 1 - flagShare,
  };
}

type Ranked = { againstMedian: number | null; kmPerLitre: number | null };

// Worst first: lowest against the median; rows without figures last.
function worstFirst<Row extends Ranked>(rows: Row[], name: (row: Row) => string): Row[] {
  const key = (value: number | null) => value ?? Number.POSITIVE_INFINITY;
  return rows.sort(
    (a, b) => key(a.againstMedian) - key(b.againstMedian) || key(a.kmPerLitre) - key(b.kmPerLitre) || name(a).localeCompare(name(b)),
  );
}

async function fuelFills(db: Kysely<Database>): Promise<Fill[]> {
  const rows = await db
    .selectFrom('expenses')
    .innerJoin('trips', 'trips.id', 'expenses.tripId')
    .innerJoin('vehicles', 'vehicles.id', 'trips.vehicleId')
    .innerJoin('users', 'users.id', 'trips.driverId')
    .select([
      'trips.vehicleId',
      'vehicles.registrationNumber',
      'trips.driverId',
      'users.name as driverName',
      'expenses.date',
      'expenses.amount',
      'expenses.litresHundredths',
      'expenses.odometerKm',
    ])
    .where('expenses.category', '=', FUEL_CATEGORY)
    .where('expenses.status', '!=', 'rejected')
    .orderBy('trips.vehicleId')
    .orderBy('expenses.date')
    .orderBy('expenses.createdAt')
    .execute();
  return rows.map((row) => ({
    ...row,
    amount: Number(row.amount),
    litresHundredths: row.litresHundredths === null ? null : Number(row.litresHundredths),
    odometerKm: row.odometerKm === null ? null : Number(row.odometerKm),
  }));
}

export async function fuelReport(db: Kysely<Database>, period: FuelPeriod, flagShare: number): Promise<FuelReport> {
  const from = period.from ? localMidnightUtc(period.from, period.timeZone) : '';
  const to = period.to ? localMidnightUtc(addDays(period.to, 1), period.timeZone) : '\uffff';
  const inPeriod = (date: string) => date >= from && date < to;

  const fills = await fuelFills(db);
  const byVehicle = groupBy(fills, (fill) => fill.vehicleId);
  const stretches = [...byVehicle.values()].flatMap(stretchesOf);
  const medians = new Map(
    [...groupBy(stretches, (s) => s.vehicleId)].map(([id, own]) => [
      id,
      median(own.filter((s) => s.litresHundredths > 0).map((s) => (s.km * 100) / s.litresHundredths)),
    ]),
  );

  const vehicles = new Map<string, Tally & { registrationNumber: string }>();
  const drivers = new Map<string, Tally & { name: string }>();
  for (const fill of fills.filter((f) => inPeriod(f.date))) {
    const vehicle = vehicles.get(fill.vehicleId) ?? { ...emptyTally(), registrationNumber: fill.registrationNumber };
    const driver = drivers.get(fill.driverId) ?? { ...emptyTally(), name: fill.driverName };
    for (const tally of [vehicle, driver]) {
      tally.boughtHundredths += fill.litresHundredths ?? 0;
      tally.spent += fill.amount;
    }
    vehicles.set(fill.vehicleId, vehicle);
    drivers.set(fill.driverId, driver);
  }
  for (const stretch of stretches.filter((s) => inPeriod(s.date))) {
    const vehicleMedian = medians.get(stretch.vehicleId) ?? null;
    for (const tally of [vehicles.get(stretch.vehicleId), drivers.get(stretch.driverId)]) {
      if (!tally) continue;
      tally.km += stretch.km;
      tally.countedHundredths += stretch.litresHundredths;
      tally.countedCost += stretch.cost;
      if (vehicleMedian) tally.expectedHundredths += (stretch.km * 100) / vehicleMedian;
      else tally.medianKnown = false;
    }
  }

  const vehicleRows: FuelVehicleRow[] = [...vehicles].map(([vehicleId, tally]) => {
    const vehicleMedian = medians.get(vehicleId) ?? null;
    return {
      vehicleId,
      registrationNumber: tally.registrationNumber,
      medianKmPerLitre: vehicleMedian === null ? null : round(vehicleMedian, 2),
      ...economy(tally, flagShare),
    };
  });
  const driverRows: FuelDriverRow[] = [...drivers].map(([driverId, tally]) => ({ driverId, name: tally.name, ...economy(tally, flagShare) }));
  return {
    flagShare,
    vehicles: worstFirst(vehicleRows, (row) => row.registrationNumber),
    drivers: worstFirst(driverRows, (row) => row.name),
  };
}
