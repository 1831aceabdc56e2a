import type { Compilable, CompiledQuery, Kysely, QueryExecutor } from 'kysely';
import { keepStatement } from './statementCache.ts';

/**
 * A query that Kysely builds and compiles once per database and then runs with each call's values
 * bound where its arguments were. Building and compiling costs a light read about twice what the
 * database spends running it, so the hot reads pay it only on their first call; PostgreSQL also
 * parses it once per connection (see keepStatement).
 *
 * The builder receives stand-ins for the arguments and must pass each one to Kysely as a value (a
 * comparison, a limit, an inserted value), where it becomes a parameter. The query's shape must
 * not depend on the arguments: a stand-in used any other way, or not at all, fails the first call.
 */
export interface PreparedQuery<DB, Args extends object, Row> {
  execute(db: Kysely<DB>, args: Args): Promise<Row[]>;
  takeFirst(db: Kysely<DB>, args: Args): Promise<Row | undefined>;
}

interface Template<Args> {
  query: CompiledQuery;
  /** Each parameter position that an argument fills, with that argument's name. */
  slots: [number, keyof Args][];
}

// No constant of our queries holds a NUL, so a parameter that does came from a stand-in.
const MARK = '\u0000';
const standIn = (name: string) => `${MARK}${name}${MARK}`;

function compileTemplate<DB, Args extends object>(db: Kysely<DB>, build: (db: Kysely<DB>, args: Args) => Compilable<unknown>): Template<Args> {
  const used = new Set<string>();
  const args = new Proxy({} as Args, {
    get: (_, name) => {
      if (typeof name !== 'string') throw new Error('Prepared query arguments are named by text');
      used.add(name);
      return standIn(name);
    },
  });
  const query = build(db, args).compile();
  const byStandIn = new Map([...used].map((name) => [standIn(name), name as keyof Args]));
  const slots: [number, keyof Args][] = [];
  query.parameters.forEach((value, index) => {
    if (typeof value !== 'string' || !value.includes(MARK)) return;
    const name = byStandIn.get(value);
    if (name === undefined) throw new Error(`Prepared query argument changed before it reached a parameter: ${JSON.stringify(value)}`);
    slots.push([index, name]);
  });
  const bound = new Set(slots.map(([, name]) => name));
  const unbound = [...byStandIn.values()].filter((name) => !bound.has(name));
  if (unbound.length > 0 || query.sql.includes(MARK)) {
    throw new Error(`Prepared query arguments not passed as parameters: ${unbound.join(', ') || 'one written into the SQL text'}`);
  }
  keepStatement(query.sql);
  return { query, slots };
}

export function preparedQuery<DB, Args extends object, Row>(
  build: (db: Kysely<DB>, args: Args) => Compilable<Row>,
): PreparedQuery<DB, Args, Row> {
  // Per executor: the SQL text depends on the database's dialect and plugins.
  const templates = new WeakMap<QueryExecutor, Template<Args>>();
  const execute = async (db: Kysely<DB>, args: Args): Promise<Row[]> => {
    const executor = db.getExecutor();
    let template = templates.get(executor);
    if (!template) {
      template = compileTemplate(db, build);
      templates.set(executor, template);
    }
    const parameters = [...template.query.parameters];
    for (const [index, name] of template.slots) parameters[index] = args[name];
    const { rows } = await db.executeQuery<Row>({ ...template.query, parameters } as CompiledQuery<Row>);
    return rows;
  };
  return {
    execute,
    takeFirst: async (db, args) => (await execute(db, args))[0],
  };
}
