import pg from 'pg';
import pgUtils from 'pg/lib/utils.js';
import { rowMaker } from './statementCache.ts';

/** What PostgreSQL described of a kept statement's rows: each value's parser and how to name them. */
interface RowShape {
  parsers: ((text: string) => unknown)[];
  /** The columns whose text needs parsing (text columns are kept as they come). */
  parsed: number[];
  toRow: ReturnType<typeof rowMaker>;
}

export interface QueryResult {
  command: string;
  rowCount: number | null;
  rows: Record<string, unknown>[];
}

// The part of pg's connection a query writes to (see pg's own Query). It is pg's own inside, not its
// published interface, so package.json holds pg at the version it was read from.
interface Wire {
  parsedStatements: Record<string, string>;
  submittedNamedStatements: Record<string, string>;
  stream: { cork?(): void; uncork?(): void };
  parse(query: { text: string; name: string }): void;
  bind(config: { statement: string; values: unknown[]; valueMapper: (value: unknown) => unknown }): void;
  describe(message: { type: 'P'; name: string }): void;
  execute(config: { portal: string }): void;
  sync(): void;
}

interface Field {
  name: string;
  dataTypeID: number;
}

const keepsText = pg.types.getTypeParser(25, 'text');
const COMMAND = /^([A-Za-z]+)(?: (\d+))?(?: (\d+))?/;

/**
 * The shapes of one connection's kept statements, and the queries that run them. A kept statement
 * asks PostgreSQL to describe its rows only on its first run on a connection: later runs bind and
 * execute it, and its rows are made by one object literal per statement. pg's own Query describes
 * and re-reads the columns on every run and copies each row from a template, about a fifth of a
 * light read's time.
 */
export function keptQueries(getTypeParser: (oid: number, format: 'text') => (text: string) => unknown) {
  const shapes = new Map<string, RowShape>();
  const shapeOf = (fields: Field[]): RowShape => {
    const parsers = fields.map((field) => getTypeParser(field.dataTypeID, 'text'));
    return {
      parsers,
      parsed: parsers.flatMap((parser, i) => (parser === keepsText ? [] : [i])),
      toRow: rowMaker(fields.map((field) => field.name)),
    };
  };

  /** A pg "submittable": pg hands it the connection to write to and each message of its answer. */
  return (name: string, text: string, values: unknown[], done: (error: Error | null, result?: QueryResult) => void) => {
    let shape = shapes.get(name);
    const rows: Record<string, unknown>[] = [];
    let command = '';
    let rowCount: number | null = null;
    let failure: Error | null = null;
    return {
      name,
      text,
      callback: done,
      submit(connection: Wire) {
        connection.stream.cork?.();
        try {
          if (connection.parsedStatements[name] === undefined && connection.submittedNamedStatements[name] === undefined) {
            connection.parse({ text, name });
            connection.submittedNamedStatements[name] = text;
          }
          connection.bind({ statement: name, values, valueMapper: pgUtils.prepareValue });
          if (!shape) connection.describe({ type: 'P', name: '' });
          connection.execute({ portal: '' });
          connection.sync();
        } finally {
          connection.stream.uncork?.();
        }
        return null;
      },
      handleRowDescription(message: { fields: Field[] }) {
        shape = shapeOf(message.fields);
        shapes.set(name, shape);
      },
      handleDataRow(message: { fields: (string | null)[] }) {
        if (failure || !shape) return;
        const values: unknown[] = message.fields;
        try {
          for (const i of shape.parsed) if (values[i] !== null) values[i] = shape.parsers[i](values[i] as string);
        } catch (error) {
          failure = error as Error;
          return;
        }
        rows.push(shape.toRow(values));
      },
      handleCommandComplete(message: { text: string }) {
        const match = COMMAND.exec(message.text);
        if (!match) return;
        command = match[1];
        rowCount = match[2] === undefined ? null : Number(match[3] ?? match[2]);
      },
      handleEmptyQuery() {},
      handlePortalSuspended() {},
      handleError(error: Error) {
        done(failure ?? error);
      },
      handleReadyForQuery() {
        if (failure) done(failure);
        else done(null, { command, rowCount, rows });
      },
    };
  };
}
