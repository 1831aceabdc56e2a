import type { Kysely } from 'kysely';

// The roster's pages by name read straight off this index in their order, instead of sorting every driver.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.createIndex('users_role_name_idx').on('users').columns(['role', 'name', 'id']).execute();
}
