/*
 * Checks on a real PostgreSQL server that statements registered with keepStatement answer just as
 * pg does by itself. A text is registered first and then sent through run; the reference answer
 * comes from a text that differs by one space and so is not the registered one. Each test works in
 * a database of its own from withDatabase, and the suite is skipped without TEST_DATABASE_URL.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CompiledQuery, type Kysely } from 'kysely';
import { openDatabase } from '../../src/db/connect.ts';
import { keepStatement } from '../../src/db/statementCache.ts';
import { freshPostgresDatabase } from '../helpers.ts';

const url = process.env.TEST_DATABASE_URL;

// Each text kept, and the same text with a trailing space, which pg runs with its own Query.
const CASES: [string, unknown[]][] = [
  ['select * from t where id <= $1 order by id', [3]],
  ['select id, big, id as big, flag, cost, doc, note, at from t where id = $1', [1]],
  [`select count(*), sum(cost), max(note), $1::int + 1 as "__proto__" from t`, [41]],
  ['select id from t where id > $1', [100]],
  ['select $1::text as given, $2::int[] as list, $3::date as day', ['a', [1, 2], '2026-01-31']],
];

/**
 * Gives the test a table t whose three rows cover values that are easy to convert wrongly:
 * 9007199254740991, the largest safe integer in JavaScript, nulls, an empty JSON array and a text
 * holding a quote. The pool closes before the drop, because PostgreSQL does not normally drop a
 * database that is still in use.
 */
async function withDatabase(test: (db: Kysely<unknown>) => Promise<void>) {
  const postgres = await freshPostgresDatabase(url!);
  const { db, close } = await openDatabase({ dataDir: '', databaseUrl: postgres.databaseUrl });
  try {
    await db.executeQuery(
      CompiledQuery.raw(`create table t (id integer primary key, big bigint, flag boolean, cost numeric(10, 2), doc jsonb, note text, at timestamptz)`),
    );
    await db.executeQuery(
      CompiledQuery.raw(`insert into t values (1, 9007199254740991, true, 12.5, '{"a": [1]}', 'x', '2026-01-02T03:04:05Z'), (2, null, false, null, null, null, null), (3, 7, null, 0, '[]', 'y''', null)`),
    );
    await test(db as unknown as Kysely<unknown>);
  } finally {
    await close();
    await postgres.drop();
  }
}

/**
 * Raw queries skip the query builder, so the text is sent exactly as written, trailing space
 * included.
 */
const run = (db: Kysely<unknown>, text: string, values: unknown[]) => db.executeQuery(CompiledQuery.raw(text, values));

describe('kept statements on PostgreSQL', { skip: !url && 'needs TEST_DATABASE_URL' }, () => {
  it("answer pg's own rows on the first run and on later runs of every connection", () =>
    withDatabase(async (db) => {
      for (const [text, values] of CASES) {
        keepStatement(text);
        const expected = (await run(db, `${text} `, values)).rows;
        // Enough at once that each of the pool's connections runs it first, then again.
        const answers = await Promise.all(Array.from({ length: 30 }, () => run(db, text, values)));
        for (const answer of answers) assert.deepEqual(answer.rows, expected, text);
        // deepEqual ignores the order of keys, so column order is compared separately. The empty
        // objects stand in when a case has no rows, as with id > 100.
        assert.deepEqual(Object.keys(answers[0].rows[0] ?? {}), Object.keys(expected[0] ?? {}), text);
      }
    }));

  it("count a write's rows, fail with PostgreSQL's reason, and leave the connection usable", () =>
    withDatabase(async (db) => {
      const update = 'update t set note = $1 where id >= $2 returning id';
      keepStatement(update);
      // Rows 2 and 3 match each time, so every run changes two. The last run writes 'n11', which
      // the loop further down reads back.
      for (let i = 0; i < 12; i++) {
        const result = await run(db, update, [`n${i}`, 2]);
        assert.equal(result.numAffectedRows, 2n);
        assert.deepEqual(result.rows, [{ id: 2 }, { id: 3 }]);
      }
      const byId = 'select note from t where id = $1';
      keepStatement(byId);
      for (let i = 0; i < 12; i++) {
        // Each failure is followed at once by a good run of the same statement, so a connection
        // left out of step by the error would show.
        await assert.rejects(run(db, byId, ['not a number']), /invalid input syntax for type integer/);
        assert.deepEqual((await run(db, byId, [2])).rows, [{ note: 'n11' }]);
      }
    }));
});
