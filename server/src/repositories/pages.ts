// Every paged list reads by keyset: the sort columns of the last record of a page, passed back as an
// opaque cursor, bound the next read, so a page costs the same however deep it is and a record
// added between reads never shifts the pages after it.
import { MAX_PAGE_LIMIT, type Page } from '@fleet/contract';
import { type Expression, type Kysely, type SelectQueryBuilder, type SqlBool, sql } from 'kysely';
import { preparedQuery } from '../db/preparedQuery.ts';
import { badRequest } from '../http/errors.ts';

/** The columns a list is sorted by, the last one unique (the id), all in one direction. */
export interface Keyset {
  columns: readonly string[];
  order: 'asc' | 'desc';
}

export interface PageRequest {
  limit: number;
  cursor?: string;
}

/** The page size a query string asked for. */
export function pageLimit(text: string): number {
  const limit = /^[0-9]{1,3}$/.test(text) ? Number(text) : 0;
  if (limit < 1 || limit > MAX_PAGE_LIMIT) throw badRequest(`limit must be a whole number from 1 to ${MAX_PAGE_LIMIT}`, 'invalid_request');
  return limit;
}

/** The page a query asked for, or undefined for the whole list, which takes no cursor and no search. */
export function pageRequest(query: { limit?: string; cursor?: string; q?: string }): PageRequest | undefined {
  if (query.limit === undefined) {
    if (query.cursor !== undefined || query.q?.trim()) throw badRequest('A search or a cursor comes with limit', 'filters_need_limit');
    return undefined;
  }
  return { limit: pageLimit(query.limit), cursor: query.cursor };
}

const BAD_CURSOR = 'The cursor is not valid: read the list again from its first page';

function encodeCursor(values: string[]): string {
  return Buffer.from(JSON.stringify(values)).toString('base64url');
}

function decodeCursor(cursor: string, keyset: Keyset): string[] {
  let values: unknown;
  try {
    values = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
  } catch {
    throw badRequest(BAD_CURSOR, 'invalid_cursor');
  }
  const fits =
    Array.isArray(values) &&
    values.length === keyset.columns.length &&
    values.every((value) => typeof value === 'string' && value.length <= 200 && !value.includes('\u0000'));
  if (!fits) throw badRequest(BAD_CURSOR, 'invalid_cursor');
  return values as string[];
}

/** After (or, sorted descending, before) the cursor's key; the bound on the first column alone lets its index narrow the scan. */
export function afterKey(keyset: Keyset, values: string[]): Expression<SqlBool> {
  const [first, strict] = keyset.order === 'desc' ? ['<=', '<'] : ['>=', '>'];
  const refs = sql.join(keyset.columns.map((column) => sql.ref(column)));
  return sql<SqlBool>`${sql.ref(keyset.columns[0])} ${sql.raw(first)} ${values[0]} and (${refs}) ${sql.raw(strict)} (${sql.join(values)})`;
}

/** The query limited to one page, in keyset order; one record more is read to tell whether a page follows. */
export function pageQuery<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  keyset: Keyset,
  page: PageRequest,
): SelectQueryBuilder<DB, TB, O> {
  let paged = page.cursor ? query.where(afterKey(keyset, decodeCursor(page.cursor, keyset))) : query;
  for (const column of keyset.columns) paged = paged.orderBy(sql.ref(column), keyset.order);
  return paged.limit(page.limit + 1);
}

/** What a list's page reads: its rows, and the sort values of the record it follows. */
export interface PageBound {
  limit: number;
  after?: string[];
}

/** The bound of a page request: one row more than asked, to tell whether a page follows. */
export function pageBound(page: PageRequest, keyset: Keyset): PageBound {
  return { limit: page.limit + 1, after: page.cursor ? decodeCursor(page.cursor, keyset) : undefined };
}

type Bound<Args> = Args & { pageLimit: number } & Record<`after${number}`, string>;

/**
 * A list's page queries built once (see preparedQuery), the first page and the pages after a
 * record, for the lists read most: building and compiling cost a page about what reading it does.
 * The list's own arguments must be named other than `pageLimit` and `after0`, `after1`, ….
 */
export function preparedPages<DB, TB extends keyof DB, Row, Args extends object>(
  keyset: Keyset,
  list: (db: Kysely<DB>, args: Args) => SelectQueryBuilder<DB, TB, Row>,
): (db: Kysely<DB>, args: Args, bound: PageBound) => Promise<Row[]> {
  const ordered = (query: SelectQueryBuilder<DB, TB, Row>, p: Bound<Args>) => {
    let paged = query;
    for (const column of keyset.columns) paged = paged.orderBy(sql.ref(column), keyset.order);
    return paged.limit(p.pageLimit);
  };
  const first = preparedQuery((db: Kysely<DB>, p: Bound<Args>) => ordered(list(db, p), p));
  const next = preparedQuery((db: Kysely<DB>, p: Bound<Args>) =>
    ordered(list(db, p).where(afterKey(keyset, keyset.columns.map((_, i) => p[`after${i}`]))), p),
  );
  return (db, args, { limit, after }) => {
    if (!after) return first.execute(db, { ...args, pageLimit: limit } as Bound<Args>);
    const keys = Object.fromEntries(after.map((value, i) => [`after${i}`, value]));
    return next.execute(db, { ...args, ...keys, pageLimit: limit } as Bound<Args>);
  };
}

/** The page of rows read by `pageQuery`, with the cursor of the next page when there is one. */
export function toPage<Row, Item>(rows: Row[], keyset: Keyset, page: PageRequest, toItem: (row: Row) => Item): Page<Item> {
  const items = rows.slice(0, page.limit);
  const last = items[items.length - 1] as Record<string, unknown> | undefined;
  const nextCursor =
    rows.length > page.limit && last
      ? encodeCursor(keyset.columns.map((column) => String(last[column.slice(column.indexOf('.') + 1)])))
      : null;
  return { items: items.map(toItem), nextCursor };
}
