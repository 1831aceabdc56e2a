import type { Compilable, CompiledQuery, Kysely, QueryExecutor, QueryResult } from 'kysely';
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
  /** The executor's plugins' renaming of a row, learnt from the first row read (see learnRenaming). */
  rename?: Renaming | null;
}

/** A row with its columns named as the plugins would name them, or undefined when a value is one they would rework. */
type Renaming = (row: Record<string, unknown>) => Record<string, unknown> | undefined;

const bareExecutors = new WeakMap<QueryExecutor, QueryExecutor>();
function withoutPlugins(executor: QueryExecutor): QueryExecutor {
  let bare = bareExecutors.get(executor);
  if (!bare) bareExecutors.set(executor, (bare = executor.withoutPlugins()));
  return bare;
}

/**
 * The plugins (the camel-case one) rename each row's columns by a lookup per column, and would also
 * rework a nested object or array. Their renaming of this query's columns is learnt once, from a
 * row of stand-in numbers, and written as one object literal; a row holding an object or an array
 * still goes through the plugins themselves. Null when the plugins do more than rename.
 */
async function learnRenaming(executor: QueryExecutor, query: CompiledQuery, columns: string[]): Promise<Renaming | null> {
  if (columns.includes('__proto__')) return null;
  let result: QueryResult<Record<string, unknown>> = { rows: [Object.fromEntries(columns.map((column, i) => [column, i]))] };
  for (const plugin of executor.plugins) result = await plugin.transformResult({ result, queryId: query.queryId });
  const renamed = Object.entries(result.rows[0] ?? {});
  const same = renamed.length === columns.length && renamed.every(([, value], i) => value === i);
  if (!same || renamed.some(([name]) => name === '__proto__')) return null;
  const value = (i: number) => `r[${JSON.stringify(columns[i])}]`;
  const reworked = columns.map((_, i) => `(typeof ${value(i)} === 'object' && ${value(i)} !== null && !(${value(i)} instanceof Date) && !ArrayBuffer.isView(${value(i)}))`);
  return new Function(
    'r',
    `if (${reworked.join(' || ')}) return undefined; return {${renamed.map(([name], i) => `${JSON.stringify(name)}: ${value(i)}`).join(', ')}};`,
  ) as Renaming;
}

async function renamedRows<Row>(executor: QueryExecutor, template: Template<unknown>, result: QueryResult<Record<string, unknown>>): Promise<Row[]> {
  const { rows } = result;
  if (rows.length === 0 || executor.plugins.length === 0) return rows as Row[];
  if (template.rename === undefined) template.rename = await learnRenaming(executor, template.query, Object.keys(rows[0]));
  const renamed = template.rename ? rows.map(template.rename) : [];
  if (template.rename && !renamed.includes(undefined)) return renamed as Row[];
  let all = result;
  for (const plugin of executor.plugins) all = await plugin.transformResult({ result: all, queryId: template.query.queryId });
  return all.rows as Row[];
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
    const result = await withoutPlugins(executor).executeQuery<Record<string, unknown>>({ ...template.query, parameters });
    return renamedRows<Row>(executor, template as Template<unknown>, result);
  };
  return {
    execute,
    takeFirst: async (db, args) => (await execute(db, args))[0],
  };
}
