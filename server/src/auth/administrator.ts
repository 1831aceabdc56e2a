/*
 * Makes sure the fleet has an administrator who can sign in. If one exists nothing is written and
 * the result is null; otherwise a user is inserted with the configured email and password, or with
 * a default email and a random password.
 */
import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { Config } from '../config.ts';
import type { Database } from '../db/schema.ts';
import { now } from '../repositories/db.ts';
import { newId } from '../repositories/ids.ts';
import { hasAdministrator, insertUser } from '../repositories/users.ts';
import { hashPassword } from './passwords.ts';

export const DEFAULT_ADMIN_EMAIL = 'admin@fleet.local';

export interface EnsuredAdministrator {
  id: string;
  email: string;
  /**
   * Null when the configuration supplied the password. A generated one is stored only as a hash,
   * so this is the caller's one chance to show it.
   */
  generatedPassword: string | null;
}

// Creates the first administrator once; an existing one is left as it is.
export async function ensureAdministrator(
  db: Kysely<Database>,
  config: Pick<Config, 'adminEmail' | 'adminPassword'>,
): Promise<EnsuredAdministrator | null> {
  if (await hasAdministrator(db)) return null;
  const email = config.adminEmail ?? DEFAULT_ADMIN_EMAIL;
  // Twelve random bytes become 16 base64url characters, without padding.
  const generatedPassword = config.adminPassword ? null : randomBytes(12).toString('base64url');
  const at = now();
  const id = newId();
  await insertUser(db, {
    id,
    name: 'Administrator',
    email,
    phone: '',
    driverLicense: '',
    aadhar: '',
    role: 'admin',
    passwordHash: await hashPassword(config.adminPassword ?? generatedPassword!),
    createdAt: at,
    updatedAt: at,
  });
  return { id, email, generatedPassword };
}
