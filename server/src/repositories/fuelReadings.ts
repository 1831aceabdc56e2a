import { parseLitres, parseOdometer } from '@fleet/contract/rules';
import { sql } from 'kysely';
import { badRequest, conflict } from '../http/errors.ts';
import type { Db } from './db.ts';

export const FUEL_CATEGORY = 'fuel';

export interface FuelReadings {
  litresHundredths: number | null;
  odometerKm: number | null;
}

/** A fuel entry's readings as sent; either may be left out, and neither goes with another category. */
export function readFuelReadings(body: { category: string; litres?: string | number; odometerKm?: string | number }): FuelReadings {
  const blank = (value: string | number | undefined) => value === undefined || String(value).trim() === '';
  if (blank(body.litres) && blank(body.odometerKm)) return { litresHundredths: null, odometerKm: null };
  if (body.category.trim() !== FUEL_CATEGORY) {
    throw badRequest('litres and odometerKm go only with a fuel expense', 'fuel_readings_only');
  }
  const litres = blank(body.litres) ? null : parseLitres(String(body.litres));
  if (litres?.problem) throw badRequest(litres.problem, 'field_litres');
  const odometer = blank(body.odometerKm) ? null : parseOdometer(String(body.odometerKm));
  if (odometer?.problem) throw badRequest(odometer.problem, 'field_odometer');
  return { litresHundredths: litres?.value ?? null, odometerKm: odometer?.value ?? null };
}

function readings(db: Db, vehicleId: string) {
  return db
    .selectFrom('expenses')
    .innerJoin('trips', 'trips.id', 'expenses.tripId')
    .select(['expenses.odometerKm', 'expenses.date'])
    .where('trips.vehicleId', '=', vehicleId)
    .where('expenses.odometerKm', 'is not', null)
    .where('expenses.status', '!=', 'rejected');
}

const kmText = (km: number) => `${km.toLocaleString('en-IN')} km`;

/**
 * An odometer only counts up: a reading may not be lower than the vehicle's last one before its
 * date, nor higher than one recorded for a later date (an entry filed late). Rejected entries do
 * not count. Runs in the expense's transaction, holding the vehicle's row so that two entries of
 * one vehicle are judged one after the other.
 */
export async function checkOdometer(trx: Db, vehicleId: string, date: string, km: number): Promise<void> {
  await sql`update vehicles set updated_at = updated_at where id = ${vehicleId}`.execute(trx);
  const last = await readings(trx, vehicleId)
    .where('expenses.date', '<=', date)
    .orderBy('expenses.date', 'desc')
    .orderBy('expenses.odometerKm', 'desc')
    .limit(1)
    .executeTakeFirst();
  if (last && km < Number(last.odometerKm)) {
    throw conflict(`The odometer reading ${kmText(km)} is lower than the vehicle's last reading, ${kmText(Number(last.odometerKm))}`, 'odometer_below_last');
  }
  const later = await readings(trx, vehicleId)
    .where('expenses.date', '>', date)
    .orderBy('expenses.date')
    .orderBy('expenses.odometerKm')
    .limit(1)
    .executeTakeFirst();
  if (later && km > Number(later.odometerKm)) {
    throw conflict(`The odometer reading ${kmText(km)} is higher than the vehicle's reading of a later date, ${kmText(Number(later.odometerKm))}`, 'odometer_above_later');
  }
}
