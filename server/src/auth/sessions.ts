import type { Kysely } from 'kysely';
import { preparedQuery } from '../db/preparedQuery.ts';
import type { Database, Role } from '../db/schema.ts';
import { now } from '../repositories/db.ts';
import { hashToken, newToken } from './tokens.ts';

export interface AuthUser {
  id: string;
  role: Role;
  name: string;
  email: string;
  /** False while a self-registered driver waits for approval: he sees nothing the fleet shares. */
  approved: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export async function startSession(db: Kysely<Database>, userId: string, sessionDays: number): Promise<string> {
  const token = newToken();
  const startedAt = Date.now();
  // Each sign-in sweeps the account's expired sessions, so the table never only grows.
  await db.deleteFrom('sessions').where('userId', '=', userId).where('expiresAt', '<=', new Date(startedAt).toISOString()).execute();
  await db
    .insertInto('sessions')
    .values({
      tokenHash: hashToken(token),
      userId,
      createdAt: new Date(startedAt).toISOString(),
      expiresAt: new Date(startedAt + sessionDays * DAY_MS).toISOString(),
    })
    .execute();
  return token;
}

// Every signed-in request runs this, so it is built once.
const sessionUser = preparedQuery((db: Kysely<Database>, p: { tokenHash: string; at: string }) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.userId')
    .select(['users.id', 'users.role', 'users.name', 'users.email', 'users.approved'])
    .where('sessions.tokenHash', '=', p.tokenHash)
    .where('sessions.expiresAt', '>', p.at),
);

export async function findSessionUser(db: Kysely<Database>, token: string): Promise<AuthUser | null> {
  const row = await sessionUser.takeFirst(db, { tokenHash: hashToken(token), at: now() });
  return row ? { ...row, approved: Number(row.approved) === 1 } : null;
}

/** Signing out: the token is good for nothing afterwards. */
export async function endSession(db: Kysely<Database>, token: string): Promise<void> {
  await db.deleteFrom('sessions').where('tokenHash', '=', hashToken(token)).execute();
}

export async function endSessions(db: Kysely<Database>, userId: string, keepToken?: string): Promise<void> {
  let query = db.deleteFrom('sessions').where('userId', '=', userId);
  if (keepToken) query = query.where('tokenHash', '!=', hashToken(keepToken));
  await query.execute();
}
