import { Type } from '@sinclair/typebox';
import { badRequest } from '../http/errors.ts';

// PostgreSQL cannot store NUL in text; refusing it here keeps such input a 400 on both databases.
const NO_NUL = '^[^\\u0000]*$';

export const Text = (maxLength: number) => Type.String({ maxLength, pattern: NO_NUL });

export const DateTimeText = Type.String({ format: 'date-time', maxLength: 40 });

export const IdParams = Type.Object({ id: Type.String() });

export function requiredText(value: string, field: string): string {
  const text = value.trim();
  if (!text) throw badRequest(`${field} must not be empty`);
  return text;
}

// Stored dates are one canonical UTC form so that text comparison orders them in time.
export function utcDate(text: string, field: string): string {
  const date = new Date(text);
  const year = date.getUTCFullYear();
  if (Number.isNaN(date.getTime()) || year < 1970 || year > 9999) throw badRequest(`${field} must be a valid date`);
  return date.toISOString();
}

// ₹1000 crore: far above any trip, and its paise stay exact in a JavaScript number.
const MAX_RUPEES = 10_000_000_000;
export const MAX_PAISE = MAX_RUPEES * 100;

export const Rupees = Type.Number({ minimum: 0, maximum: MAX_RUPEES });
