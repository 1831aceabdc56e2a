import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { it } from 'node:test';
import { sql } from 'kysely';
import { openDatabase } from '../../src/db/connect.ts';
import { refreshPlannerStatistics } from '../../src/db/plannerStatistics.ts';

it('gathers the row estimates per index and keeps no samples, on a new table and after it has grown', async () => {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-statistics-'));
  const database = await openDatabase({ dataDir, databaseUrl: null });
  const { db } = database;
  try {
    await sql`create table t (id text primary key, kind text not null)`.execute(db);
    await sql`create index t_kind on t (kind)`.execute(db);
    const add = (from: number, to: number) =>
      sql`with recursive n(i) as (select ${from} union all select i + 1 from n where i < ${to}) insert into t select 'id' || i, 'k' || (i % 7) from n`.execute(db);
    const estimate = async () => (await sql<{ stat: string }>`select stat from sqlite_stat1 where idx = 't_kind'`.execute(db)).rows[0]?.stat;
    const samples = async () => Number((await sql<{ n: number }>`select count(*) as n from sqlite_stat4`.execute(db)).rows[0].n);

    await add(1, 1000);
    await refreshPlannerStatistics(db);
    assert.equal(await estimate(), '1000 143');
    assert.equal(await samples(), 0);

    await add(1001, 40000);
    await refreshPlannerStatistics(db);
    assert.match((await estimate()) ?? '', /^40000 /);
    assert.equal(await samples(), 0);
  } finally {
    await database.close();
    await rm(dataDir, { recursive: true, force: true });
  }
});
