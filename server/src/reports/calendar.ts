// Arithmetic on calendar days written 'YYYY-MM-DD', free of any time zone.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function toUtc(date: string): Date {
  return new Date(`${date}T00:00:00.000Z`);
}

const fromUtc = (day: Date) => day.toISOString().slice(0, 10);

export function addDays(date: string, days: number): string {
  const day = toUtc(date);
  day.setUTCDate(day.getUTCDate() + days);
  return fromUtc(day);
}

export function weekdayName(date: string): string {
  return WEEKDAYS[toUtc(date).getUTCDay()];
}

/** The Monday on or before the day. */
export function mondayOf(date: string): string {
  return addDays(date, -((toUtc(date).getUTCDay() + 6) % 7));
}

/** ISO 8601 week number and week-year: a week belongs to the year of its Thursday. */
export function isoWeek(date: string): { week: number; year: number; thursday: string } {
  const thursday = addDays(mondayOf(date), 3);
  const year = Number(thursday.slice(0, 4));
  const dayOfYear = (toUtc(thursday).getTime() - Date.UTC(year, 0, 1)) / 86_400_000;
  return { week: Math.floor(dayOfYear / 7) + 1, year, thursday };
}

/** The first day of the month that is `months` away from the day's month. */
export function firstOfMonth(date: string, months = 0): string {
  const day = toUtc(`${date.slice(0, 7)}-01`);
  day.setUTCMonth(day.getUTCMonth() + months);
  return fromUtc(day);
}

export function firstOfYear(date: string, years = 0): string {
  return `${String(Number(date.slice(0, 4)) + years).padStart(4, '0')}-01-01`;
}

/** "1" to "12", the form the app's month filter compares with. */
export const monthText = (date: string) => String(Number(date.slice(5, 7)));

export const yearNumber = (date: string) => Number(date.slice(0, 4));
