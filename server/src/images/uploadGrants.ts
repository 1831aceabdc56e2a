import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { isUniqueViolation } from '../repositories/db.ts';

// Each upload signature of the built-in host is given to one user for one image. The signed text
// holds only the timestamp (the app sends nothing else), so no two signatures may share a second:
// a taken second makes the next one go a second back, still well inside the hour a signature lasts.
const MAX_STEPS_BACK = 120;
const DAY_MS = 24 * 60 * 60 * 1000;

export const QUOTA_REACHED = "You have reached today's limit for receipt photos. Please try again tomorrow.";
export const GRANT_USED = 'This upload signature has been used or was not given out by the service: ask for a new one';

/** Bytes of receipt images the user stored within the last 24 hours. */
export async function storedToday(db: Kysely<Database>, userId: string, at = Date.now()): Promise<number> {
  const row = await db
    .selectFrom('imageUploads')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('bytes'), eb.lit(0)).as('bytes'))
    .where('userId', '=', userId)
    .where('storedAt', '>', new Date(at - DAY_MS).toISOString())
    .executeTakeFirstOrThrow();
  return Number(row.bytes);
}

/** The timestamp to sign for the user: unique, now or a few seconds before; null when every recent second is taken. */
export async function issueGrant(db: Kysely<Database>, userId: string, nowSeconds: number): Promise<number | null> {
  for (let step = 0; step < MAX_STEPS_BACK; step++) {
    const timestamp = nowSeconds - step;
    try {
      await db.insertInto('imageUploads').values({ timestamp, userId, issuedAt: new Date().toISOString() }).execute();
      return timestamp;
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
    }
  }
  return null;
}

/** Who was given the signature of this timestamp, if it is still unused. */
export async function openGrant(db: Kysely<Database>, timestamp: number): Promise<{ userId: string } | undefined> {
  return db.selectFrom('imageUploads').select('userId').where('timestamp', '=', timestamp).where('fileName', 'is', null).executeTakeFirst();
}

/** Spends the grant on the stored image; false when another upload spent it first. */
export async function spendGrant(db: Kysely<Database>, timestamp: number, image: { fileName: string; bytes: number }): Promise<boolean> {
  const result = await db
    .updateTable('imageUploads')
    .set({ fileName: image.fileName, bytes: image.bytes, storedAt: new Date().toISOString() })
    .where('timestamp', '=', timestamp)
    .where('fileName', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

// Addresses of other hosts name no image of ours.
const storedFileName = (receiptUrl: string | null) => (receiptUrl ? /\/images\/([0-9a-f]{32}\.[a-z]+)$/.exec(receiptUrl)?.[1] : undefined);

/** Marks the image of a receipt address as used by an expense; addresses of other hosts change nothing. */
export async function claimReceipt(db: Kysely<Database>, receiptUrl: string | null): Promise<void> {
  const fileName = storedFileName(receiptUrl);
  if (!fileName) return;
  await db.updateTable('imageUploads').set({ claimedAt: new Date().toISOString() }).where('fileName', '=', fileName).where('claimedAt', 'is', null).execute();
}

/**
 * Frees the image of a deleted expense's receipt for the clean-up, whose grace period then runs
 * from now. Should another expense still refer to it, the clean-up finds that and keeps it.
 */
export async function releaseReceipt(db: Kysely<Database>, receiptUrl: string | null): Promise<void> {
  const fileName = storedFileName(receiptUrl);
  if (!fileName) return;
  await db
    .updateTable('imageUploads')
    .set({ claimedAt: null, releasedAt: new Date().toISOString() })
    .where('fileName', '=', fileName)
    .where('removedAt', 'is', null)
    .execute();
}
