import { localDateOf } from '../db/localTime.ts';

/** An amount in paise as rupees with two decimals and no grouping, as a spreadsheet reads a figure: "-1250.05". */
export function rupeeCell(paise: number | bigint | string | null): string {
  if (paise === null) return '';
  const value = Number(paise);
  const whole = Math.abs(value);
  return `${value < 0 ? '-' : ''}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** A calendar day "YYYY-MM-DD" as "DD-MM-YYYY". */
export function dayCell(day: string): string {
  const [year, month, date] = day.slice(0, 10).split('-');
  return `${date}-${month}-${year}`;
}

/** A stored instant as the operator's calendar day, "DD-MM-YYYY"; empty for none. */
export function instantDayCell(instant: string | null, timeZone: string): string {
  return instant ? dayCell(localDateOf(new Date(instant), timeZone)) : '';
}
