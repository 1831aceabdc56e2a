import type { Kysely } from 'kysely';

export async function up(db: Kysely<any>): Promise<void> {
  // 1 for every account made before approval existed, and for every one the administrator makes.
  await db.schema.alterTable('users').addColumn('approved', 'integer', (c) => c.notNull().defaultTo(1)).execute();

  // Failed sign-ins in a row per account, kept apart from the account itself.
  await db.schema
    .createTable('sign_in_failures')
    .addColumn('user_id', 'text', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('failures', 'integer', (c) => c.notNull())
    .addColumn('locked_until', 'text')
    .execute();

  // One row per upload signature the service gave out, and then per image stored with it.
  await db.schema
    .createTable('image_uploads')
    .addColumn('timestamp', 'bigint', (c) => c.primaryKey())
    .addColumn('user_id', 'text', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('issued_at', 'text', (c) => c.notNull())
    .addColumn('file_name', 'text', (c) => c.unique())
    .addColumn('bytes', 'integer')
    .addColumn('stored_at', 'text')
    .addColumn('claimed_at', 'text')
    .addColumn('removed_at', 'text')
    .execute();
  await db.schema.createIndex('image_uploads_user_id_stored_at_idx').on('image_uploads').columns(['user_id', 'stored_at']).execute();
  await db.schema.createIndex('image_uploads_stored_at_idx').on('image_uploads').column('stored_at').execute();
}
