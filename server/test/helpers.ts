/*
 * Builds a complete app for a test, with its own data folder, database and signed-in
 * administrator, and hands back shortcuts for sending requests to it. Requests are injected into
 * Fastify, so no port is opened. Users are written directly to the database with a session already
 * started, which lets a test begin without going through registration or login. The caller must
 * call close when done, as that is what removes the database and the folder.
 */
import { randomUUID } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { type AppDeps, buildApp } from '../src/app.ts';
import { ensureAdministrator } from '../src/auth/administrator.ts';
import { hashPassword } from '../src/auth/passwords.ts';
import { startSession } from '../src/auth/sessions.ts';
import { type Config, loadConfig } from '../src/config.ts';
import { outboxDir } from '../src/mail/mailer.ts';

export interface TestUser {
  /**
   * The password is kept in plain text beside the token, so a test can also go through the login
   * route as this user.
   */
  id: string;
  token: string;
  email: string;
  password: string;
  name: string;
}

export interface RequestOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  query?: Record<string, string>;
}

export interface TestApp {
  app: FastifyInstance;
  config: Config;
  admin: TestUser;
  registerDriver(name?: string): Promise<TestUser>;
  request(method: InjectOptions['method'], url: string, options?: RequestOptions): Promise<LightMyRequestResponse>;
  get(url: string, token?: string): Promise<LightMyRequestResponse>;
  post(url: string, body: unknown, token?: string): Promise<LightMyRequestResponse>;
  put(url: string, body: unknown, token?: string): Promise<LightMyRequestResponse>;
  del(url: string, token?: string): Promise<LightMyRequestResponse>;
  latestMailTo(email: string): Promise<string | null>;
  close(): Promise<void>;
}

/**
 * Given to every user that registerDriver makes.
 */
export const TEST_PASSWORD = 'correct horse 1';

// A well-formed id that no record has.
export const MISSING = '7d3c1a52-0000-4000-8000-000000000000';

/**
 * Opens a connection for a single statement and ends it even when the statement fails. PostgreSQL
 * refuses to create or drop a database inside a transaction, or to drop the one it is connected
 * to, so this runs on the given url and not on the new database.
 */
async function onPostgres(url: string, statement: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(statement);
  } finally {
    await client.end();
  }
}

// A database per app rather than a schema: the migrator reads the whole catalogue and trips over schemas dropped meanwhile.
export async function freshPostgresDatabase(url: string): Promise<{ databaseUrl: string; drop: () => Promise<void> }> {
  // The name goes into the SQL unquoted, where a hyphen would be a syntax error, so the hyphens of
  // the UUID are removed.
  const name = `fleet_test_${randomUUID().replace(/-/g, '')}`;
  await onPostgres(url, `create database ${name}`);
  // Changes the database name alone; host, user and options of the given url carry over.
  const own = new URL(url);
  own.pathname = `/${name}`;
  return {
    databaseUrl: own.toString(),
    // With force, PostgreSQL ends connections still open to the database instead of refusing the
    // drop.
    drop: () => onPostgres(url, `drop database ${name} with (force)`),
  };
}

// Every test app gets its own empty database (SQLite in a temp folder, or a fresh PostgreSQL database).
export async function createTestApp(overrides: Partial<Config> = {}, deps: AppDeps = {}): Promise<TestApp> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'fleet-test-'));
  const postgres = process.env.TEST_DATABASE_URL ? await freshPostgresDatabase(process.env.TEST_DATABASE_URL) : null;
  // The overrides are spread last and so win over all the values above them. The rate limits are
  // set high because a test file sends many requests from one address. A null databaseUrl selects
  // SQLite.
  const config: Config = {
    ...loadConfig({}),
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    databaseUrl: postgres?.databaseUrl ?? null,
    publicUrl: 'http://fleet.test',
    logLevel: 'silent',
    loginRateLimit: 1000,
    resetRateLimit: 1000,
    registerRateLimit: 1000,
    uploadRateLimit: 1000,
    ...overrides,
  };
  const app = await buildApp(config, deps);
  // Fastify finishes loading its plugins here, before app.db is used below.
  await app.ready();

  const adminPassword = 'admin password 1';
  // The database is new, so an administrator is expected to be created; a null result would throw
  // at the first use of ensured.
  const ensured = await ensureAdministrator(app.db, { adminEmail: 'admin@fleet.test', adminPassword });
  const admin: TestUser = {
    id: ensured!.id,
    email: ensured!.email,
    password: adminPassword,
    name: 'Administrator',
    token: await startSession(app.db, ensured!.id, config.sessionDays),
  };

  // Counts unnamed drivers only, since the default value runs just when no name is passed: two
  // calls without a name give "Driver 1" and "Driver 2", whatever named calls lie between.
  let drivers = 0;
  async function registerDriver(name = `Driver ${++drivers}`): Promise<TestUser> {
    const id = randomUUID();
    const email = `${id.slice(0, 8)}@drivers.test`;
    const now = new Date().toISOString();
    await app.db
      .insertInto('users')
      .values({
        id,
        name,
        email,
        phone: '9876543210',
        driverLicense: 'DL-01',
        aadhar: '123412341234',
        role: 'driver',
        passwordHash: await hashPassword(TEST_PASSWORD),
        createdAt: now,
        updatedAt: now,
      })
      .execute();
    return { id, email, name, password: TEST_PASSWORD, token: await startSession(app.db, id, config.sessionDays) };
  }

  function request(method: InjectOptions['method'], url: string, options: RequestOptions = {}) {
    // Copied, so that adding the token leaves the caller's object unchanged. A token replaces an
    // authorization header given in lower case.
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    // An undefined body leaves the payload out altogether, which differs from sending an empty
    // object.
    return app.inject({
      method,
      url,
      headers,
      query: options.query,
      ...(options.body === undefined ? {} : { payload: options.body as InjectOptions['payload'] }),
    });
  }

  async function latestMailTo(email: string): Promise<string | null> {
    // Some mail leaves after the answer: wait for it.
    await app.settled();
    const dir = outboxDir(config);
    // Names are taken in descending order, so "latest" rests on the outbox file names sorting by
    // time. A folder that cannot be read counts as empty and leads to null.
    const names = (await readdir(dir).catch(() => [] as string[])).sort().reverse();
    for (const name of names) {
      const text = await readFile(path.join(dir, name), 'utf8');
      // The address is escaped so that its dots match only dots, and it has to stand on the To
      // line itself, not elsewhere in the mail.
      if (new RegExp(`^To: .*${email.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'mi').test(text)) return text;
    }
    return null;
  }

  return {
    app,
    config,
    admin,
    registerDriver,
    request,
    get: (url, token) => request('GET', url, { token }),
    post: (url, body, token) => request('POST', url, { body, token }),
    put: (url, body, token) => request('PUT', url, { body, token }),
    del: (url, token) => request('DELETE', url, { token }),
    latestMailTo,
    async close() {
      // The app goes first, to let go of the database and its files before these are removed.
      await app.close();
      await postgres?.drop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
