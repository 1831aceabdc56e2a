/*
 * Opens the database the configuration names: PostgreSQL when a URL is set, otherwise a SQLite
 * file in the data folder. Either way the caller gets a Kysely handle whose plugin maps camelCase
 * names in code to snake_case columns, and must call close when done.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { CamelCasePlugin, Kysely, SqliteDialect } from 'kysely';
import pg from 'pg';
import type { Config } from '../config.ts';
import { postgresDialect } from './postgresDriver.ts';
import type { Database } from './schema.ts';
import { keepPostgresStatements, withStatementCache } from './statementCache.ts';

export type Dialect = 'sqlite' | 'postgres';

export interface OpenDatabase {
  db: Kysely<Database>;
  dialect: Dialect;
  close(): Promise<void>;
}

const INT8_OID = 20;
const NUMERIC_OID = 1700;

// Counts and paise sums stay far below 2^53, so plain numbers are exact and match what SQLite returns.
const pgTypes = {
  getTypeParser(oid: number, format?: string) {
    // pg hands these two types over as strings by default, since they can exceed what a number
    // holds exactly.
    if (oid === INT8_OID || oid === NUMERIC_OID) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format as 'text');
  },
};

export async function openDatabase(config: Pick<Config, 'dataDir' | 'databaseUrl'>): Promise<OpenDatabase> {
  const plugins = [new CamelCasePlugin()];
  if (config.databaseUrl) {
    const dialect = postgresDialect({
      connectionString: config.databaseUrl,
      types: pgTypes,
      max: 10,
      onConnect: keepPostgresStatements,
      onLost: (error) => console.error(`PostgreSQL connection lost: ${error.message}`),
    });
    const db = new Kysely<Database>({ dialect, plugins });
    return { db, dialect: 'postgres', close: () => db.destroy() };
  }
  // With recursive, an existing folder is not an error.
  mkdirSync(config.dataDir, { recursive: true });
  const sqlite = new SqliteDatabase(path.join(config.dataDir, 'fleet.db'));
  // WAL lets readers carry on while another connection writes.
  sqlite.pragma('journal_mode = WAL');
  // FULL syncs the log at each commit, so a committed write survives a power cut.
  sqlite.pragma('synchronous = FULL');
  // Enforcement is set per connection in SQLite; without it the schema's cascade and set-null
  // rules would do nothing.
  sqlite.pragma('foreign_keys = ON');
  // Waits up to five seconds for another connection's lock before failing.
  sqlite.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }), plugins });
  return { db, dialect: 'sqlite', close: () => db.destroy() };
}
