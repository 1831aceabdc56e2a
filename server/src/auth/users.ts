/*
 * Turns sign-up fields into a driver row in the users table. Name and email are checked before the
 * insert runs, so bad input is refused without a write, while a duplicate address shows up only
 * when the database rejects the row and is then reported as a conflict.
 */
import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Database, UserRow } from '../db/schema.ts';
import { badRequest, conflict } from '../http/errors.ts';
import { isUniqueViolation } from '../repositories/db.ts';
import { INVALID_EMAIL, normaliseEmail } from './emailAddress.ts';

export const EMAIL_TAKEN = 'An account with this email already exists';

export interface NewDriverFields {
  name: string;
  email: string;
  phone: string;
  driverLicense: string;
  aadhar: string;
}

export function checkedEmail(text: string): string {
  const email = normaliseEmail(text);
  if (!email) throw badRequest(INVALID_EMAIL);
  return email;
}

// The unique index settles races between two sign-ups with one address.
export async function withUniqueEmail<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection bypass the catch
    // below.
    return await work();
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(EMAIL_TAKEN);
    throw error;
  }
}

export async function insertDriver(
  db: Kysely<Database>,
  fields: NewDriverFields,
  passwordHash: string | null,
): Promise<UserRow> {
  const name = fields.name.trim();
  // Only name and email are required; a blank phone, licence or aadhar is stored as an empty
  // string.
  if (!name) throw badRequest('Please enter your name');
  const now = new Date().toISOString();
  const row: UserRow = {
    id: randomUUID(),
    name,
    email: checkedEmail(fields.email),
    phone: fields.phone.trim(),
    driverLicense: fields.driverLicense.trim(),
    aadhar: fields.aadhar.trim(),
    role: 'driver',
    passwordHash,
    createdAt: now,
    updatedAt: now,
  };
  await withUniqueEmail(() => db.insertInto('users').values(row).execute());
  return row;
}
