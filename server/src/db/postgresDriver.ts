import {
  AbortedTransactionError,
  CompiledQuery,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  PostgresAdapter,
  PostgresIntrospector,
  PostgresQueryCompiler,
  type QueryResult,
  type TransactionSettings,
} from 'kysely';
import pg from 'pg';

const WRITES = new Set(['INSERT', 'UPDATE', 'DELETE', 'MERGE']);

class PostgresConnection implements DatabaseConnection {
  /**
   * Set when the session cannot be trusted: a rollback failed, PostgreSQL ended the session, or the
   * connection itself failed. It is then closed rather than handed out again.
   */
  discarded = false;

  constructor(readonly client: pg.Client) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    let result: pg.QueryResult;
    try {
      result = await this.client.query(query.sql, query.parameters as unknown[]);
    } catch (error) {
      // A statement's own error leaves the session usable; a fatal one arrives before the socket closes.
      if (!(error instanceof pg.DatabaseError) || error.severity === 'FATAL' || error.severity === 'PANIC') this.discarded = true;
      throw error;
    }
    const { command, rowCount, rows } = result;
    // A commit answered "ROLLBACK" means an earlier statement had already aborted the transaction.
    if (command === 'COMMIT' || command === 'ROLLBACK') return { rows: [{ command } as R] };
    return { numAffectedRows: WRITES.has(command) ? BigInt(rowCount ?? 0) : undefined, rows: rows ?? [] };
  }

  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Streamed queries are not supported on PostgreSQL here');
  }
}

export interface PostgresDriverOptions {
  connectionString: string;
  types: pg.CustomTypesConfig;
  /** The most connections open at once. */
  max: number;
  /** Called once for each new connection, before its first query. */
  onConnect(client: pg.Client): void;
  /** Called when PostgreSQL or the network drops a connection; the next query opens another. */
  onLost(error: Error): void;
}

/**
 * Kysely's driver for PostgreSQL over pg's clients, with a pool of its own. Kysely takes a
 * connection for every query and gives it back after; pg-pool made that checkout cost timers,
 * events and deferred ticks each time. Here an idle connection is handed out at once and a
 * returned one goes straight to the longest waiter.
 */
class PostgresDriver implements Driver {
  readonly #options: PostgresDriverOptions;
  readonly #idle: PostgresConnection[] = [];
  readonly #waiting: { resolve: (connection: PostgresConnection) => void; reject: (error: Error) => void }[] = [];
  readonly #lost = new WeakSet<pg.Client>();
  readonly #closing = new Set<Promise<unknown>>();
  #open = 0;
  #ending: { resolve: () => void; done: Promise<void> } | null = null;

  constructor(options: PostgresDriverOptions) {
    this.#options = options;
  }

  async init(): Promise<void> {}

  acquireConnection(): Promise<DatabaseConnection> {
    if (this.#ending) return Promise.reject(new Error('The database is closed'));
    const idle = this.#idle.pop();
    if (idle) return Promise.resolve(idle);
    const waiter = new Promise<PostgresConnection>((resolve, reject) => this.#waiting.push({ resolve, reject }));
    if (this.#open < this.#options.max) this.#connect();
    return waiter;
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    const own = connection as PostgresConnection;
    if (own.discarded || this.#lost.has(own.client)) {
      this.#close(own.client);
      if (this.#waiting.length > 0) this.#connect();
      return;
    }
    const waiter = this.#waiting.shift();
    if (waiter) waiter.resolve(own);
    else if (this.#ending) this.#close(own.client);
    else this.#idle.push(own);
  }

  async beginTransaction(connection: DatabaseConnection, settings: TransactionSettings): Promise<void> {
    const options = [settings.isolationLevel && `isolation level ${settings.isolationLevel}`, settings.accessMode].filter(Boolean);
    await connection.executeQuery(CompiledQuery.raw(options.length > 0 ? `start transaction ${options.join(' ')}` : 'begin'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    const { rows } = await connection.executeQuery<{ command: string }>(CompiledQuery.raw('commit'));
    if (rows[0]?.command === 'ROLLBACK') throw new AbortedTransactionError();
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    try {
      await connection.executeQuery(CompiledQuery.raw('rollback'));
    } catch (error) {
      (connection as PostgresConnection).discarded = true;
      throw error;
    }
  }

  /**
   * Takes no new queries, lets those already waiting for a connection run, closes the idle
   * connections at once and each busy one as it is given back.
   */
  destroy(): Promise<void> {
    if (!this.#ending) {
      let resolve!: () => void;
      const done = new Promise<void>((r) => (resolve = r)).then(async () => void (await Promise.all(this.#closing)));
      this.#ending = { resolve, done };
      for (const connection of this.#idle.splice(0)) this.#close(connection.client);
      if (this.#open === 0) resolve();
    }
    return this.#ending.done;
  }

  #connect(): void {
    this.#open++;
    const client = new pg.Client({ connectionString: this.#options.connectionString, types: this.#options.types });
    client.on('error', (error) => {
      this.#lost.add(client);
      const idle = this.#idle.findIndex((connection) => connection.client === client);
      if (idle >= 0) this.#close(this.#idle.splice(idle, 1)[0].client);
      this.#options.onLost(error);
    });
    client.connect().then(
      () => {
        this.#options.onConnect(client);
        void this.releaseConnection(new PostgresConnection(client));
      },
      (error: Error) => {
        this.#open--;
        this.#waiting.shift()?.reject(error);
        // With no connection open or opening, nothing would ever serve the others: they fail too.
        if (this.#open === 0) for (const waiter of this.#waiting.splice(0)) waiter.reject(error);
        if (this.#ending && this.#open === 0) this.#ending.resolve();
      },
    );
  }

  // Counted closed at once, so a dropped connection's slot is free for the next query; destroy still
  // waits for every goodbye to be sent.
  #close(client: pg.Client): void {
    this.#open--;
    const ended = client.end().catch(() => undefined);
    this.#closing.add(ended);
    void ended.then(() => this.#closing.delete(ended));
    if (this.#ending && this.#open === 0) this.#ending.resolve();
  }
}

/** Kysely's PostgreSQL dialect, running on this driver. */
export function postgresDialect(options: PostgresDriverOptions): Dialect {
  const driver = new PostgresDriver(options);
  return {
    createDriver: () => driver,
    createQueryCompiler: () => new PostgresQueryCompiler(),
    createAdapter: () => new PostgresAdapter(),
    createIntrospector: (db) => new PostgresIntrospector(db),
  };
}
