import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  // When the last expense using a stored image was deleted: the image's grace period runs from then.
  await db.schema.alterTable('image_uploads').addColumn('released_at', 'text').execute();
}
