/*
 * Turns a users row into a record without its password hash, the row's `id` becoming `_id`, and
 * lists the columns a query must select to supply such a row.
 */
import type { UserRow } from '../db/schema.ts';

export interface UserRecord {
  _id: string;
  name: string;
  email: string;
  phone: string;
  driverLicense: string;
  aadhar: string;
  role: UserRow['role'];
  createdAt: string;
  updatedAt: string;
}

/**
 * Omitted for the compiler only: a whole `UserRow` still fits this type, so the hash may be there
 * at run time.
 */
export type UserFields = Omit<UserRow, 'passwordHash'>;

// Picks the members one by one so a password hash can never slip into an answer.
export function toUserRecord(row: UserFields): UserRecord {
  return {
    _id: row.id,
    name: row.name,
    email: row.email,
    phone: row.phone,
    driverLicense: row.driverLicense,
    aadhar: row.aadhar,
    role: row.role,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
  };
}

/**
 * `satisfies` refuses `passwordHash` or a misspelt name here, but does not notice a field left
 * out.
 */
export const USER_COLUMNS = [
  'id',
  'name',
  'email',
  'phone',
  'driverLicense',
  'aadhar',
  'role',
  'createdAt',
  'updatedAt',
] as const satisfies readonly (keyof UserFields)[];
