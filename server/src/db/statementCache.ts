import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase, SqliteStatement } from 'kysely';
import type pg from 'pg';
import { keptQueries } from './keptQuery.ts';

type RowMaker = (values: unknown[]) => Record<string, unknown>;

// The row object better-sqlite3 would make, from the row's values in column order. Built as one
// object literal, it costs a third of what better-sqlite3 spends naming each value from native
// code; a later column of the same name wins, as there.
export function rowMaker(names: string[]): RowMaker {
  if (names.includes('__proto__')) {
    return (values) => Object.fromEntries(names.map((name, i) => [name, values[i]]));
  }
  return new Function('v', `return {${names.map((name, i) => `${JSON.stringify(name)}: v[${i}]`).join(', ')}};`) as RowMaker;
}

function withRowMaker(statement: BetterSqlite3.Statement): SqliteStatement {
  if (!statement.reader) return statement;
  const toRow = rowMaker(statement.columns().map((column) => column.name));
  statement.raw(true);
  return {
    reader: true,
    all: (parameters) => (statement.all(parameters) as unknown[][]).map(toRow),
    run: (parameters) => statement.run(parameters),
    *iterate(parameters) {
      for (const values of statement.iterate(parameters) as IterableIterator<unknown[]>) yield toRow(values);
    },
  };
}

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
        statement = withRowMaker(database.prepare(sql));
        if (statements.size >= size) statements.delete(statements.keys().next().value!);
      }
      statements.set(sql, statement);
      return statement;
    },
  };
}

// The SQL of the queries built once (see preparedQuery), each with the name PostgreSQL keeps it by.
const kept = new Map<string, string>();

/** Asks that `sql` be prepared once per PostgreSQL connection instead of parsed and planned on every call. */
export function keepStatement(sql: string): void {
  if (!kept.has(sql)) kept.set(sql, `fleet_${kept.size + 1}`);
}

/**
 * Runs the statements kept by keepStatement as named statements on a new PostgreSQL connection:
 * a trip read spent most of its PostgreSQL time parsing and planning its joins again. They run as
 * kept queries (see keptQueries), which also skip describing the rows again. Any other SQL
 * (migrations, writes built per call) is sent as it is.
 */
export function keepPostgresStatements(client: pg.Client): void {
  const query = client.query.bind(client) as (...args: unknown[]) => unknown;
  const keptQuery = keptQueries((oid, format) => client.getTypeParser(oid, format));
  client.query = ((text: unknown, ...rest: unknown[]) => {
    const name = typeof text === 'string' ? kept.get(text) : undefined;
    if (!name) return query(text, ...rest);
    return new Promise((resolve, reject) => {
      query(keptQuery(name, text as string, rest[0] as unknown[], (error, result) => (error ? reject(error) : resolve(result))));
    });
  }) as typeof client.query;
}
