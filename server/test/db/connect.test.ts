import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { it } from 'node:test';
import { openDatabase } from '../../src/db/connect.ts';
import { freshPostgresDatabase } from '../helpers.ts';

const url = process.env.TEST_DATABASE_URL;

it('survives PostgreSQL dropping an idle connection', { skip: !url && 'needs TEST_DATABASE_URL' }, async () => {
  const fresh = await freshPostgresDatabase(url!);
  const database = await openDatabase({ dataDir: '', databaseUrl: fresh.databaseUrl });
  const lost: string[] = [];
  const log = console.error;
  console.error = (message: string) => lost.push(message);
  try {
    const { rows } = await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(database.db);
    const admin = await openDatabase({ dataDir: '', databaseUrl: url! });
    await sql`select pg_terminate_backend(${rows[0].pid})`.execute(admin.db);
    await admin.close();
    await new Promise((resolve) => setTimeout(resolve, 200));
    const again = await sql<{ one: number }>`select 1 as one`.execute(database.db);
    assert.equal(again.rows[0].one, 1);
    assert.match(lost.join('\n'), /PostgreSQL connection lost/);
  } finally {
    console.error = log;
    await database.close();
    await fresh.drop();
  }
});
