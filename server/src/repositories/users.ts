import type { DriverStats, NewDriverBody, Page, RosterSort, User } from '@fleet/contract';
import { emailProblem, normaliseEmail } from '@fleet/contract/rules';
import { type Kysely, type SqlBool, sql } from 'kysely';
import { clearFailedSignIns } from '../auth/lockout.ts';
import { endSessions } from '../auth/sessions.ts';
import { preparedQuery } from '../db/preparedQuery.ts';
import type { Database, NewUser } from '../db/schema.ts';
import { badRequest, conflict, notFound, refuse } from '../http/errors.ts';
import { toRupees } from '../money.ts';
import { type Db, isUniqueViolation, now } from './db.ts';
import { isId, newId } from './ids.ts';
import { type Keyset, type PageRequest, pageQuery, toPage } from './pages.ts';
import { toUserRecord, type UserFields } from './records.ts';
import { containing } from './search.ts';

export const EMAIL_TAKEN = 'An account with this email already exists';

export const USER_COLUMNS = [
  'id',
  'name',
  'email',
  'phone',
  'driverLicense',
  'licenceExpiresOn',
  'aadhar',
  'role',
  'approved',
  'createdAt',
  'updatedAt',
] as const satisfies readonly (keyof UserFields)[];

function checkedEmail(text: string): string {
  refuse(emailProblem(text));
  return normaliseEmail(text);
}

// The unique index settles races between two sign-ups with one address.
async function withUniqueEmail<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict(EMAIL_TAKEN, 'email_taken');
    throw error;
  }
}

export async function hasAdministrator(db: Db): Promise<boolean> {
  return !!(await db.selectFrom('users').select('id').where('role', '=', 'admin').executeTakeFirst());
}

export async function insertUser(db: Db, row: NewUser): Promise<void> {
  await withUniqueEmail(() => db.insertInto('users').values(row).execute());
}

/**
 * A new driver account; `passwordHash` is null for one the administrator invites, and a driver
 * who registers himself while registration needs approval is not `approved` yet.
 */
export async function insertDriver(
  db: Db,
  fields: NewDriverBody,
  passwordHash: string | null,
  approved = true,
): Promise<UserFields & { approved: number }> {
  const name = fields.name.trim();
  if (!name) throw badRequest('Please enter your name', 'name_required');
  const email = checkedEmail(fields.email);
  const at = now();
  const row = {
    id: newId(),
    name,
    email,
    phone: fields.phone.trim(),
    driverLicense: fields.driverLicense.trim(),
    aadhar: fields.aadhar.trim(),
    role: 'driver' as const,
    approved: approved ? 1 : 0,
    createdAt: at,
    updatedAt: at,
  };
  await insertUser(db, { ...row, passwordHash });
  return row;
}

export async function deleteUser(db: Db, id: string): Promise<void> {
  await db.deleteFrom('users').where('id', '=', id).execute();
}

/** The account of a sign-in address in any case, with its password hash for the check. */
export async function findSignIn(db: Db, email: string) {
  return db
    .selectFrom('users')
    .select([...USER_COLUMNS, 'passwordHash'])
    .where('email', '=', normaliseEmail(email))
    .executeTakeFirst();
}

/** Who a reset link goes to: none for an address without an account; a malformed address is refused. */
export async function findResetTarget(db: Db, email: string) {
  return db.selectFrom('users').select(['id', 'name', 'email']).where('email', '=', checkedEmail(email)).executeTakeFirst();
}

/** Answers the address as it is now kept. */
export async function changeEmail(db: Db, userId: string, text: string): Promise<string> {
  const email = checkedEmail(text);
  await withUniqueEmail(() => db.updateTable('users').set({ email, updatedAt: now() }).where('id', '=', userId).execute());
  return email;
}

/**
 * A new password ends the account's sessions, but for the one that changed it, if any, and lifts
 * a lock-out after failed sign-ins: whoever set it holds the account.
 */
export async function setPassword(db: Db, userId: string, passwordHash: string, keepToken?: string): Promise<void> {
  await db.updateTable('users').set({ passwordHash, updatedAt: now() }).where('id', '=', userId).execute();
  await clearFailedSignIns(db, userId);
  await endSessions(db, userId, keepToken);
}

/** Most recently changed first. */
export async function listDrivers(db: Db): Promise<User[]> {
  const rows = await db.selectFrom('users').select(USER_COLUMNS).where('role', '=', 'driver').orderBy('updatedAt', 'desc').execute();
  return rows.map(toUserRecord);
}

const ROSTER_KEYSETS: Record<RosterSort, Keyset> = {
  name: { columns: ['users.name', 'users.id'], order: 'asc' },
  recent: { columns: ['users.updatedAt', 'users.id'], order: 'desc' },
};

/** One page of the roster, by name or most recently changed first; `q` finds a driver by name, e-mail or phone, case ignored. */
export async function readDriverPage(db: Db, q: string | undefined, sort: RosterSort, page: PageRequest): Promise<Page<User>> {
  const keyset = ROSTER_KEYSETS[sort];
  let query = db.selectFrom('users').select(USER_COLUMNS).where('users.role', '=', 'driver');
  const text = q?.trim().toLowerCase();
  if (text) {
    const pattern = containing(text);
    query = query.where(sql<SqlBool>`(lower(name) like ${pattern} escape '\\' or lower(email) like ${pattern} escape '\\' or phone like ${pattern} escape '\\')`);
  }
  return toPage(await pageQuery(query, keyset, page).execute(), keyset, page, toUserRecord);
}

export async function findUser(db: Db, id: string): Promise<User> {
  return toUserRecord(await db.selectFrom('users').select(USER_COLUMNS).where('id', '=', id).executeTakeFirstOrThrow());
}

/** Lets a self-registered driver see the fleet's shared records. */
export async function approveDriver(db: Db, id: string): Promise<User> {
  await requireDriver(db, id);
  await db.updateTable('users').set({ approved: 1, updatedAt: now() }).where('id', '=', id).where('approved', '=', 0).execute();
  return requireDriver(db, id);
}

/** The administrator's record of a driver's licence: its number and the day it runs out. */
export async function setLicence(db: Db, id: string, licence: { driverLicense: string; licenceExpiresOn: string | null }): Promise<User> {
  await requireDriver(db, id);
  await db.updateTable('users').set({ ...licence, updatedAt: now() }).where('id', '=', id).execute();
  return requireDriver(db, id);
}

// Every read of a driver's trips or figures checks him first, so the check is built once.
const driverRow = preparedQuery((db: Kysely<Database>, p: { id: string }) =>
  db.selectFrom('users').select(USER_COLUMNS).where('id', '=', p.id).where('role', '=', 'driver'),
);

export async function requireDriver(db: Db, id: string): Promise<User> {
  const row = isId(id) ? await driverRow.takeFirst(db, { id }) : undefined;
  if (!row) throw notFound('Driver not found', 'driver_not_found');
  return toUserRecord(row);
}

// Every trip counts towards totalTrips; money of cancelled trips is left out since it was never earned or spent.
export async function driverStats(db: Db, driverId: string): Promise<DriverStats> {
  const earning = sql<boolean>`status <> 'cancelled'`;
  const row = await db
    .selectFrom('trips')
    .select([
      sql<number>`count(*)`.as('totalTrips'),
      sql<number>`coalesce(sum(case when status = 'completed' then 1 else 0 end), 0)`.as('completedTrips'),
      sql<number>`coalesce(sum(case when status = 'in-progress' then 1 else 0 end), 0)`.as('activeTrips'),
      sql<number>`coalesce(sum(case when ${earning} then total_payment else 0 end), 0)`.as('totalRevenue'),
      sql<number>`coalesce(sum(case when ${earning} then total_expenses else 0 end), 0)`.as('totalExpenses'),
      sql<number>`coalesce(sum(case when ${earning} and dues > 0 then dues else 0 end), 0)`.as('pendingDues'),
    ])
    .where('driverId', '=', driverId)
    .executeTakeFirstOrThrow();
  return {
    totalTrips: Number(row.totalTrips),
    completedTrips: Number(row.completedTrips),
    activeTrips: Number(row.activeTrips),
    totalRevenue: toRupees(row.totalRevenue),
    totalExpenses: toRupees(row.totalExpenses),
    pendingDues: toRupees(row.pendingDues),
  };
}
