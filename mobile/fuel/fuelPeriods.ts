import type { FuelPeriod } from '@/api/fuel';

export type FuelPeriodChoice = 'month' | 'quarter' | 'all';

const dayText = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** The phone's calendar month so far, the last three months, or everything recorded. */
export function fuelPeriod(choice: FuelPeriodChoice, today = new Date()): FuelPeriod {
  if (choice === 'all') return {};
  const from = choice === 'month' ? new Date(today.getFullYear(), today.getMonth(), 1) : new Date(today.getFullYear(), today.getMonth() - 2, 1);
  return { from: dayText(from), to: dayText(today) };
}
