/*
 * Issues and redeems the links that let a user set a password, for a reset or an invitation. The
 * link carries a random token while the table keeps only its hash, so redeeming hashes the token
 * again to find the row.
 */
import type { Kysely } from 'kysely';
import type { Config } from '../config.ts';
import type { Database, OneTimePurpose } from '../db/schema.ts';
import { badRequest } from '../http/errors.ts';
import { now } from '../repositories/db.ts';
import { setPassword } from '../repositories/users.ts';
import { hashPassword } from './passwords.ts';
import { hashToken, newToken } from './tokens.ts';

const HOUR_MS = 60 * 60 * 1000;

/**
 * A reset link lasts one hour, an invitation 7 × 24 = 168 hours.
 */
export const LINK_LIFETIME_MS: Record<OneTimePurpose, number> = {
  reset: HOUR_MS,
  invite: 7 * 24 * HOUR_MS,
};

export async function issueLink(
  db: Kysely<Database>,
  config: Pick<Config, 'publicUrl'>,
  userId: string,
  purpose: OneTimePurpose,
): Promise<string> {
  const token = newToken();
  await db
    .insertInto('oneTimeTokens')
    .values({
      tokenHash: hashToken(token),
      userId,
      purpose,
      expiresAt: new Date(Date.now() + LINK_LIFETIME_MS[purpose]).toISOString(),
      usedAt: null,
    })
    .execute();
  return `${config.publicUrl}/reset-password?token=${encodeURIComponent(token)}`;
}

export const INVALID_LINK = 'This link is invalid or has expired. Please ask for a new one.';

// Marking the token used inside the same transaction keeps a link from being redeemed twice.
export async function redeemLink(db: Kysely<Database>, token: string, password: string): Promise<void> {
  // Hashing is slow by design, so it is done before the transaction opens.
  const passwordHash = await hashPassword(password);
  const at = now();
  await db.transaction().execute(async (trx) => {
    const used = await trx
      .updateTable('oneTimeTokens')
      .set({ usedAt: at })
      .where('tokenHash', '=', hashToken(token))
      .where('usedAt', 'is', null)
      .where('expiresAt', '>', at)
      .returning('userId')
      .executeTakeFirst();
    // An unknown, used or expired token matches no row, and all three get the same answer.
    if (!used) throw badRequest(INVALID_LINK, 'invalid_link');
    await setPassword(trx, used.userId, passwordHash);
    // Uses up the user's other open links too, whatever their purpose, so an older email cannot
    // change the password again.
    await trx
      .updateTable('oneTimeTokens')
      .set({ usedAt: at })
      .where('userId', '=', used.userId)
      .where('usedAt', 'is', null)
      .execute();
  });
}
