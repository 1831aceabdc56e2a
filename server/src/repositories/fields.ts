import { parseRupees } from '@fleet/contract/rules';
import { badRequest } from '../http/errors.ts';

// Checks past what a schema can say, answered with the field's name as the schema's messages are.

export function requiredText(value: string, field: string): string {
  const text = value.trim();
  if (!text) throw badRequest(`${field} must not be empty`, 'field_empty');
  return text;
}

// Stored dates are one canonical UTC form so that text comparison orders them in time.
export function utcDate(text: string, field: string): string {
  const date = new Date(text);
  const year = date.getUTCFullYear();
  if (Number.isNaN(date.getTime()) || year < 1970 || year > 9999) throw badRequest(`${field} must be a valid date`, 'field_date');
  return date.toISOString();
}

// "2026-02-30" has the form of a day but names none.
function isCalendarDay(text: string): boolean {
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A "YYYY-MM-DD" that names a day of the calendar, from 2000 on: a date the records carry. */
export function calendarDate(text: string, field: string): string {
  if (Number(text.slice(0, 4)) < 2000 || !isCalendarDay(text)) throw badRequest(`${field} must be a valid date`);
  return text;
}

/** A list's or an export's bounding day, "YYYY-MM-DD", which must be a real one. */
export function filterDay(text: string, field: string): string {
  if (!isCalendarDay(text)) throw badRequest(`${field} must be a real calendar day`, 'field_date');
  return text;
}

/**
 * The paise of a rupee amount sent as text ("250.50") or as a number (250.5), read from its
 * decimal digits: more than two decimals is refused, never rounded.
 */
export function paiseOf(value: string | number, field: string, options: { aboveZero?: boolean } = {}): number {
  const reading = parseRupees(String(value), { field, ...options });
  if (reading.problem !== undefined) throw badRequest(reading.problem, 'field_amount');
  return reading.paise;
}
