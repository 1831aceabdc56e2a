import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';

/**
 * Hands Kysely the same prepared statement for the same SQL text, instead of preparing it again on
 * every call (a good fifth of a light read's time). The least recently used statements go first
 * once `size` are kept. A statement is never used twice at once: Kysely's SQLite driver runs one
 * query at a time on its one connection.
 */
export function withStatementCache(database: BetterSqlite3.Database, size = 500): SqliteDatabase {
  const statements = new Map<string, SqliteStatement>();
  return {
    close: () => database.close(),
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(sql) {
      let statement = statements.get(sql);
      if (statement) {
        statements.delete(sql);
      } else {
        statement = database.prepare(sql);
        if (statements.size >= size) statements.delete(statements.keys().next().value!);
      }
      statements.set(sql, statement);
      return statement;
    },
  };
}
