/*
 * Runs the PostgreSQL dialect from postgresDriver.ts under Kysely against a real server: its
 * connection limit, transactions, lost connections, an unreachable server and closing. Most tests
 * go through withDriver, which supplies a fresh database and collects the messages passed to
 * onLost. The backend helper reports which server process answered a query and can keep it busy,
 * and kill ends such a process from outside the pool.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AbortedTransactionError, Kysely, sql } from 'kysely';
import pg from 'pg';
import { postgresDialect } from '../../src/db/postgresDriver.ts';
import { freshPostgresDatabase } from '../helpers.ts';

const url = process.env.TEST_DATABASE_URL;

type Db = Kysely<{ t: { n: number } }>;

/**
 * Cleans up even when the test fails, closing the driver before the drop. The closing test has
 * already destroyed db by then, so a second destroy must do no harm.
 */
async function withDriver(max: number, test: (db: Db, lost: string[]) => Promise<void>) {
  const postgres = await freshPostgresDatabase(url!);
  const lost: string[] = [];
  const db: Db = new Kysely({
    dialect: postgresDialect({
      connectionString: postgres.databaseUrl,
      types: pg.types,
      max,
      onConnect: () => {},
      onLost: (error) => lost.push(error.message),
    }),
  });
  try {
    await sql`create table t (n integer primary key)`.execute(db);
    await test(db, lost);
  } finally {
    await db.destroy();
    await postgres.drop();
  }
}

/**
 * The sleep keeps a connection occupied for the given seconds. Its name in the query text is also
 * what kill looks for when it gets no pid.
 */
const backend = (db: Db, seconds = 0) =>
  sql<{ pid: number }>`select pg_backend_pid() as pid, pg_sleep(${seconds})`.execute(db).then((r) => r.rows[0].pid);

// Ends a backend as PostgreSQL would drop it: the one given, or the one running a pg_sleep.
async function kill(pid: number | null) {
  // A client of its own is needed because the pool under test may have its single connection busy.
  // pg_stat_activity covers the whole server, so it need not be connected to the test's database.
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  try {
    // This query contains the searched word itself, hence the exclusion of its own pid.
    const sleeping = `select pid from pg_stat_activity where query like '%pg_sleep%' and state = 'active' and pid <> pg_backend_pid()`;
    await admin.query(`select pg_terminate_backend(pid) from (${pid === null ? sleeping : 'select $1::int as pid'}) p`, pid === null ? [] : [pid]);
  } finally {
    await admin.end();
  }
}

describe('the PostgreSQL driver', { skip: !url && 'needs TEST_DATABASE_URL' }, () => {
  it('runs more queries than connections, opening no more than its most', () =>
    withDriver(3, async (db) => {
      // Every third query, ten of the 30, sleeps for 10 ms, so that others have to queue for the
      // three connections.
      const pids = await Promise.all(Array.from({ length: 30 }, (_, i) => backend(db, i % 3 === 0 ? 0.01 : 0)));
      assert.equal(pids.length, 30);
      assert.ok(new Set(pids).size <= 3, `${new Set(pids).size} connections`);
    }));

  it('commits, rolls back, and refuses to commit a transaction an earlier statement aborted', () =>
    withDriver(2, async (db) => {
      await db.transaction().execute((trx) => trx.insertInto('t').values({ n: 1 }).execute());
      await assert.rejects(
        db.transaction().execute(async (trx) => {
          await trx.insertInto('t').values({ n: 2 }).execute();
          throw new Error('undo');
        }),
        /undo/,
      );
      // The second insert repeats key 1 and aborts the transaction, but the catch hides that, so
      // the callback ends normally and a commit follows. PostgreSQL answers such a commit with a
      // rollback and no error, so the driver has to notice it; otherwise the lost row 3 would pass
      // as saved.
      await assert.rejects(
        db.transaction().execute(async (trx) => {
          await trx.insertInto('t').values({ n: 3 }).execute();
          await trx.insertInto('t').values({ n: 1 }).execute().catch(() => undefined);
        }),
        AbortedTransactionError,
      );
      const counted = await db.updateTable('t').set({ n: 10 }).where('n', '=', 1).executeTakeFirst();
      assert.equal(counted.numUpdatedRows, 1n);
      assert.deepEqual(await db.selectFrom('t').selectAll().execute(), [{ n: 10 }]);
    }));

  it('replaces a connection PostgreSQL drops, idle or busy, without losing its place', () =>
    withDriver(1, async (db, lost) => {
      await kill(await backend(db));
      // Gives the pool time to hear of the loss while the connection is idle.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal(typeof (await backend(db)), 'number');
      // Turning the failure into a value right away keeps it from being an unhandled rejection
      // during the wait below. With one connection, the queued query can only run once a
      // replacement is open.
      const busy = backend(db, 5).then(() => null, (error: Error) => error);
      const queued = backend(db);
      // The sleep must be running before kill looks for it, since only active queries are matched.
      await new Promise((resolve) => setTimeout(resolve, 200));
      await kill(null);
      assert.match(String(await busy), /terminat/);
      assert.equal(typeof (await queued), 'number');
      assert.match(lost.join('; '), /terminat/);
    }));

  it('fails every waiting query, beyond its connections too, with the reason when PostgreSQL cannot be reached', async () => {
    const refused = new URL(url!);
    refused.port = '1';
    const db: Db = new Kysely({
      dialect: postgresDialect({ connectionString: refused.href, types: pg.types, max: 2, onConnect: () => {}, onLost: () => {} }),
    });
    try {
      // Six queries for two connections: the four that never get one must fail as well, not wait
      // forever.
      const answers = await Promise.allSettled(Array.from({ length: 6 }, () => backend(db)));
      assert.deepEqual(
        answers.map((answer) => answer.status === 'rejected' && /ECONNREFUSED/.test(String(answer.reason))),
        Array(6).fill(true),
      );
    } finally {
      await db.destroy();
    }
  });

  it('lets the queries already waiting finish when it closes, and takes no more', async () => {
    let db!: Db;
    await withDriver(1, async (k) => {
      db = k;
      // One connection runs these in turn, so some are still waiting when destroy is called. It is
      // awaited only after their answers are in.
      const waiting = Array.from({ length: 3 }, () => backend(db, 0.05));
      const closed = db.destroy();
      assert.equal((await Promise.all(waiting)).length, 3);
      await closed;
    });
    await assert.rejects(backend(db), /destroyed/);
  });
});
