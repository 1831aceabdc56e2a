import { parseLitres, parseOdometer } from '@fleet/contract/rules';
import { i18n } from '@/i18n';

/** The fuel category's key, under which the expense form asks for litres and the odometer. */
export const FUEL = 'fuel';

/** Litres and odometer as typed; both may stay blank. */
export interface FuelReadings {
  litres: string;
  odometerKm: string;
}

export const emptyFuelReadings: FuelReadings = { litres: '', odometerKm: '' };

/** Why the typed readings would be refused, in the user's language, or null when they can go. */
export function fuelReadingsProblem(readings: FuelReadings): string | null {
  if (readings.litres.trim() && parseLitres(readings.litres).problem) return i18n.t('errors:field_litres');
  if (readings.odometerKm.trim() && parseOdometer(readings.odometerKm).problem) return i18n.t('errors:field_odometer');
  return null;
}

/** What a new expense carries of the readings: the typed ones of a fuel expense, nothing for another category. */
export function fuelReadingsOf(category: string, readings: FuelReadings): Partial<FuelReadings> {
  if (category !== FUEL) return {};
  const sent: Partial<FuelReadings> = {};
  if (readings.litres.trim()) sent.litres = readings.litres.trim();
  if (readings.odometerKm.trim()) sent.odometerKm = readings.odometerKm.trim();
  return sent;
}
