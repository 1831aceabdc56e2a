import type { Db } from '../repositories/db.ts';

// Counted per account as well as per address, so guessing from many addresses gets nowhere either.
export const LOCK_MINUTES = 15;

export const LOCKED = `Too many failed sign-ins for this account. Try again in ${LOCK_MINUTES} minutes, or set a new password with "Forgot Password?".`;

export async function isLocked(db: Db, userId: string): Promise<boolean> {
  const row = await db
    .selectFrom('signInFailures')
    .select('lockedUntil')
    .where('userId', '=', userId)
    .where('lockedUntil', '>', new Date().toISOString())
    .executeTakeFirst();
  return !!row;
}

/** Counts one failed sign-in; the `limit`-th in a row locks the account for LOCK_MINUTES. */
export async function countFailedSignIn(db: Db, userId: string, limit: number): Promise<void> {
  const row = await db
    .insertInto('signInFailures')
    .values({ userId, failures: 1, lockedUntil: null })
    .onConflict((oc) => oc.column('userId').doUpdateSet((eb) => ({ failures: eb('signInFailures.failures', '+', 1) })))
    .returning('failures')
    .executeTakeFirstOrThrow();
  if (Number(row.failures) < limit) return;
  await db
    .updateTable('signInFailures')
    .set({ failures: 0, lockedUntil: new Date(Date.now() + LOCK_MINUTES * 60_000).toISOString() })
    .where('userId', '=', userId)
    .execute();
}

/** A good sign-in or a new password starts the count again and lifts a lock. */
export async function clearFailedSignIns(db: Db, userId: string): Promise<void> {
  await db.deleteFrom('signInFailures').where('userId', '=', userId).execute();
}
