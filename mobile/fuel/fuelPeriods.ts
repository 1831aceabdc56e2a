import type { FuelPeriod } from '@/api/fuel';
import { toDayText } from '@/platform/dateFieldTypes';

export type FuelPeriodChoice = 'month' | 'quarter' | 'all';

/** The phone's calendar month so far, the last three months, or everything recorded. */
export function fuelPeriod(choice: FuelPeriodChoice, today = new Date()): FuelPeriod {
  if (choice === 'all') return {};
  const from = choice === 'month' ? new Date(today.getFullYear(), today.getMonth(), 1) : new Date(today.getFullYear(), today.getMonth() - 2, 1);
  return { from: toDayText(from), to: toDayText(today) };
}
