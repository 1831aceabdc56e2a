/*
 * Checks that a query made with preparedQuery is built once, then run with new arguments, and
 * returns what the same query built afresh would. One database serves the whole suite: SQLite in a
 * temporary folder, or a fresh PostgreSQL database when TEST_DATABASE_URL is set. openProbe opens
 * it through openDatabase and fills a table of four rows, which the tests read by id, owner, kind
 * and number. The one test that writes rolls its row back, so the others find the same four.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { type Kysely, sql } from 'kysely';
import { openDatabase, type OpenDatabase } from '../../src/db/connect.ts';
import { preparedQuery } from '../../src/db/preparedQuery.ts';
import { freshPostgresDatabase } from '../helpers.ts';

/**
 * Names are in camel case here and in snake case in the table, so ownerId stands for owner_id; the
 * plugins translate both ways.
 */
interface Probe {
  probeRows: { id: string; ownerId: string; kind: string; n: number };
}

// Every database the suite runs on, with the service's own dialect and plugins.
async function openProbe(): Promise<{ database: OpenDatabase; cleanUp: () => Promise<void> }> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-prepared-'));
  const postgres = process.env.TEST_DATABASE_URL ? await freshPostgresDatabase(process.env.TEST_DATABASE_URL) : null;
  // A null databaseUrl selects SQLite in dataDir.
  const database = await openDatabase({ dataDir, databaseUrl: postgres?.databaseUrl ?? null });
  await sql`create table probe_rows (id text primary key, owner_id text not null, kind text not null, n integer not null)`.execute(database.db);
  const rows = [
    { id: 'a', ownerId: 'x', kind: 'fixed', n: 1 },
    { id: 'b', ownerId: 'x', kind: 'fixed', n: 2 },
    { id: 'c', ownerId: 'x', kind: 'other', n: 3 },
    { id: 'd', ownerId: 'y', kind: 'fixed', n: 4 },
  ];
  await (database.db as unknown as Kysely<Probe>).insertInto('probeRows').values(rows).execute();
  return {
    database,
    cleanUp: async () => {
      // The database has to be closed first, as its file or its server database is removed next.
      await database.close();
      await postgres?.drop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

describe('prepared query', () => {
  let db: Kysely<Probe>;
  let cleanUp: () => Promise<void>;
  before(async () => {
    const probe = await openProbe();
    db = probe.database.db as unknown as Kysely<Probe>;
    cleanUp = probe.cleanUp;
  });
  after(() => cleanUp());

  it('is built once and binds each call its own values, an argument used twice and the constants between kept', async () => {
    let builds = 0;
    // Because this callback runs once for all calls, its arguments may only be passed on as
    // parameters. The owner is used twice and 'fixed' is a constant between the arguments, so
    // values bound by mere position in p would end up in the wrong places.
    const owned = preparedQuery((k: Kysely<Probe>, p: { owner: string; above: number; limit: number }) => {
      builds += 1;
      return k
        .selectFrom('probeRows')
        .select(['id', 'ownerId'])
        .where('kind', '=', 'fixed')
        .where((eb) => eb.or([eb('ownerId', '=', p.owner), eb('id', '=', p.owner)]))
        .where('n', '>', p.above)
        .orderBy('n')
        .limit(p.limit);
    });
    // Owner x has rows a, b and c, but c is of another kind, which leaves a and b; above 1 also
    // drops a, whose n is 1. Owner c matches row c by id, yet its kind excludes it, so nothing is
    // left.
    const cases = [
      [{ owner: 'x', above: 0, limit: 10 }, ['a', 'b']],
      [{ owner: 'x', above: 1, limit: 10 }, ['b']],
      [{ owner: 'y', above: 0, limit: 10 }, ['d']],
      [{ owner: 'c', above: 0, limit: 10 }, []],
      [{ owner: 'x', above: 0, limit: 1 }, ['a']],
    ] as const;
    for (const [args, ids] of cases) {
      assert.deepEqual((await owned.execute(db, args)).map((row) => row.id), ids, JSON.stringify(args));
    }
    assert.deepEqual(await owned.takeFirst(db, { owner: 'y', above: 0, limit: 5 }), { id: 'd', ownerId: 'y' });
    assert.equal(await owned.takeFirst(db, { owner: 'z', above: 0, limit: 5 }), undefined);
    // Seven runs, five through execute and two through takeFirst, share a single build.
    assert.equal(builds, 1);
  });

  it('names the columns as the plugins do, and leaves a nested object to them', async () => {
    // A text value stands in for the object on SQLite, which has none; PostgreSQL returns one.
    const nested = process.env.TEST_DATABASE_URL ? sql`json_build_object('inner_key', n)` : sql`json_object('inner_key', n)`;
    // The same function serves both sides: prepared once, and built anew for each owner as the
    // reference. Owner 'none' covers an empty result.
    const build = (k: Kysely<Probe>, p: { owner: string }) =>
      k
        .selectFrom('probeRows')
        .select(['id', 'ownerId', sql<string>`id || owner_id`.as('joined_text'), nested.as('nested_value')])
        .where('ownerId', '=', p.owner)
        .orderBy('id');
    const prepared = preparedQuery(build);
    for (const owner of ['x', 'y', 'none']) {
      assert.deepEqual(await prepared.execute(db, { owner }), await build(db, { owner }).execute(), owner);
    }
    // Comparing the key list also checks the column order, which deepEqual on rows does not.
    assert.deepEqual(Object.keys((await prepared.takeFirst(db, { owner: 'y' }))!), ['id', 'ownerId', 'joinedText', 'nestedValue']);
  });

  it('sees a transaction’s own writes when run in it', async () => {
    // The query is tied to no connection: it runs on whatever is passed in, first the transaction
    // and then the database after the rollback.
    const byId = preparedQuery((k: Kysely<Probe>, p: { id: string }) => k.selectFrom('probeRows').select('n').where('id', '=', p.id));
    await db
      .transaction()
      .execute(async (trx) => {
        await trx.insertInto('probeRows').values({ id: 'e', ownerId: 'z', kind: 'fixed', n: 5 }).execute();
        assert.deepEqual(await byId.takeFirst(trx, { id: 'e' }), { n: 5 });
        throw new Error('undo');
      })
      .catch((error: Error) => assert.equal(error.message, 'undo'));
    assert.equal(await byId.takeFirst(db, { id: 'e' }), undefined);
  });

  it('refuses an argument that does not reach a parameter unchanged', async () => {
    // With id 'a', the first query binds '%a%' instead of 'a', the second has the value in its SQL
    // and no parameter for it, and the third only uses it to choose a branch. A query built once
    // would repeat the first call's value or choice for every later one. The list is made outside
    // assert.rejects, so the refusal has to come from execute and not from preparedQuery.
    const misuses = [
      ['changed on the way', preparedQuery((k: Kysely<Probe>, p: { id: string }) => k.selectFrom('probeRows').select('id').where('id', 'like', `%${p.id}%`))],
      ['written into the text', preparedQuery((k: Kysely<Probe>, p: { id: string }) => k.selectFrom('probeRows').select('id').where('id', '=', sql.lit(p.id)))],
      ['never used', preparedQuery((k: Kysely<Probe>, p: { id: string }) => (p.id ? k.selectFrom('probeRows').select('id') : k.selectFrom('probeRows').select('n')))],
    ] as const;
    for (const [name, query] of misuses) {
      await assert.rejects(query.execute(db as never, { id: 'a' }), /Prepared query argument/, name);
    }
  });
});
