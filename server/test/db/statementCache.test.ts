import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { withStatementCache } from '../../src/db/statementCache.ts';

function counted() {
  const database = new SqliteDatabase(':memory:');
  const texts: string[] = [];
  const prepare = database.prepare.bind(database);
  database.prepare = ((text: string) => (texts.push(text), prepare(text))) as typeof database.prepare;
  return { database, texts };
}

describe('prepared statement cache', () => {
  it('prepares each text once, answers with the current rows, and prepares again after eviction', async () => {
    const { database, texts } = counted();
    const db = new Kysely<{ t: { n: number } }>({ dialect: new SqliteDialect({ database: withStatementCache(database, 2) }) });
    await sql`create table t (n integer)`.execute(db);
    for (const n of [1, 2, 3]) await db.insertInto('t').values({ n }).execute();
    const sum = async () => (await db.selectFrom('t').select((eb) => eb.fn.sum<number>('n').as('s')).executeTakeFirstOrThrow()).s;
    assert.equal(await sum(), 6);
    await db.insertInto('t').values({ n: 4 }).execute();
    assert.equal(await sum(), 10);
    assert.equal(texts.filter((t) => t.startsWith('insert')).length, 1);
    assert.equal(texts.filter((t) => t.startsWith('select')).length, 1);
    await sql`select 1`.execute(db);
    await sql`select 2`.execute(db);
    assert.equal(await sum(), 10);
    assert.equal(texts.filter((t) => t.startsWith('select sum')).length, 2);
    await db.destroy();
  });

  it('keeps transactions working through the cached statements', async () => {
    const { database } = counted();
    const db = new Kysely<{ t: { n: number } }>({ dialect: new SqliteDialect({ database: withStatementCache(database) }) });
    await sql`create table t (n integer)`.execute(db);
    await assert.rejects(
      db.transaction().execute(async (trx) => {
        await trx.insertInto('t').values({ n: 1 }).execute();
        throw new Error('undo');
      }),
      /undo/,
    );
    await db.transaction().execute((trx) => trx.insertInto('t').values({ n: 2 }).execute());
    assert.deepEqual(await db.selectFrom('t').selectAll().execute(), [{ n: 2 }]);
    await db.destroy();
  });
});
