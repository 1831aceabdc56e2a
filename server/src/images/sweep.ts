import { rm } from 'node:fs/promises';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.ts';
import { storedImagePath } from './store.ts';

const HOUR_MS = 60 * 60 * 1000;
const BATCH = 500;

/**
 * Removes receipt images that no expense refers to once `graceHours` have passed since they were
 * stored, or since the expense that used them was deleted, and forgets signatures that were never
 * used and have expired. An expense marks its image when it is saved; an unmarked one is looked up
 * among the expenses before it goes, in case the service stopped between saving the expense and
 * marking the image. Answers how many it removed.
 */
export async function removeUnusedImages(db: Kysely<Database>, dataDir: string, graceHours: number, at = Date.now()): Promise<number> {
  await db
    .deleteFrom('imageUploads')
    .where('fileName', 'is', null)
    .where('issuedAt', '<', new Date(at - HOUR_MS).toISOString())
    .execute();
  const graceStart = new Date(at - graceHours * HOUR_MS).toISOString();
  const candidates = await db
    .selectFrom('imageUploads')
    .select(['timestamp', 'fileName'])
    .where((eb) =>
      eb.or([eb.and([eb('releasedAt', 'is', null), eb('storedAt', '<', graceStart)]), eb('releasedAt', '<', graceStart)]),
    )
    .where('claimedAt', 'is', null)
    .where('removedAt', 'is', null)
    .limit(BATCH)
    .execute();
  let removed = 0;
  for (const { timestamp, fileName } of candidates) {
    const stored = fileName ? storedImagePath(dataDir, fileName) : null;
    const used = await db.selectFrom('expenses').select('id').where('receiptImage', 'like', `%/images/${fileName}`).limit(1).executeTakeFirst();
    const mark = new Date(at).toISOString();
    if (used || !stored) {
      await db.updateTable('imageUploads').set({ claimedAt: mark }).where('timestamp', '=', timestamp).execute();
      continue;
    }
    await rm(stored.file, { force: true });
    await db.updateTable('imageUploads').set({ removedAt: mark }).where('timestamp', '=', timestamp).execute();
    removed++;
  }
  return removed;
}
