import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { openDatabase } from '../../src/db/connect.ts';
import { preparedQuery } from '../../src/db/preparedQuery.ts';
import { withStatementCache } from '../../src/db/statementCache.ts';
import { freshPostgresDatabase } from '../helpers.ts';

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

  it('answers the rows better-sqlite3 makes itself, a repeated name, an odd one and a returning write included', () => {
    const { database } = counted();
    const cached = withStatementCache(database);
    database.exec(`create table t (id integer primary key, "weird name" text, n real)`);
    database.exec(`insert into t values (1, 'a', 1.5), (2, null, null)`);
    for (const text of [
      'select * from t order by id',
      'select id, n as id, "weird name" from t order by id',
      'select count(*), max(n) from t where id > ?',
      'insert into t (id, n) values (3, 2) returning id, n',
    ]) {
      const parameters = text.includes('?') ? [0] : [];
      const expected = text.startsWith('insert') ? [{ id: 3, n: 2 }] : database.prepare(text).all(parameters);
      assert.deepEqual(cached.prepare(text).all(parameters), expected, text);
    }
    assert.deepEqual([...cached.prepare('select id from t where id < ? order by id').iterate([3])], [{ id: 1 }, { id: 2 }]);
    assert.equal(cached.prepare('update t set n = 0').run([]).changes, 3);
    // A column so named is a member like any other, never the row's prototype.
    const [row] = cached.prepare(`select 'x' as "__proto__", 1 as id`).all([]) as Record<string, unknown>[];
    assert.equal(Object.getPrototypeOf(row), Object.prototype);
    assert.deepEqual(Object.entries(row), [['__proto__', 'x'], ['id', 1]]);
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

describe('statements kept on PostgreSQL', { skip: !process.env.TEST_DATABASE_URL && 'needs TEST_DATABASE_URL' }, () => {
  it('prepares a query built once on each connection, binds each call its values, and leaves other SQL unnamed', async () => {
    const postgres = await freshPostgresDatabase(process.env.TEST_DATABASE_URL!);
    const { db: service, close } = await openDatabase({ dataDir: '', databaseUrl: postgres.databaseUrl });
    const db = service as unknown as Kysely<{ t: { id: string; n: number } }>;
    try {
      await sql`create table t (id text primary key, n integer not null)`.execute(db);
      await db.insertInto('t').values([{ id: 'a', n: 1 }, { id: 'b', n: 2 }]).execute();
      const byId = preparedQuery((k: typeof db, p: { id: string }) => k.selectFrom('t').select('n').where('id', '=', p.id));
      const prepared = await db.transaction().execute(async (trx) => {
        assert.deepEqual(await byId.takeFirst(trx, { id: 'a' }), { n: 1 });
        await trx.updateTable('t').set({ n: 3 }).where('id', '=', 'b').execute();
        assert.deepEqual(await byId.takeFirst(trx, { id: 'b' }), { n: 3 });
        assert.equal(await byId.takeFirst(trx, { id: 'c' }), undefined);
        return (await sql<{ statement: string }>`select statement from pg_prepared_statements`.execute(trx)).rows;
      });
      assert.equal(prepared.length, 1, JSON.stringify(prepared));
      assert.match(prepared[0].statement, /^select "n" from "t" where "id" = \$1$/);
      // Other connections of the pool prepare it for themselves.
      const answers = await Promise.all(['a', 'b', 'a', 'b', 'a', 'b'].map((id) => byId.takeFirst(db, { id })));
      assert.deepEqual(answers.map((row) => row?.n), [1, 3, 1, 3, 1, 3]);
    } finally {
      await close();
      await postgres.drop();
    }
  });
});
