// Every paged list reads by keyset: the sort columns of the last record of a page, passed back as an
// opaque cursor, bound the next read, so a page costs the same however deep it is and a record
// added between reads never shifts the pages after it.
import { MAX_PAGE_LIMIT, type Page } from '@fleet/contract';
import { type Expression, type SelectQueryBuilder, type SqlBool, sql } from 'kysely';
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

/** The sort values of the record a cursor follows, or a refusal when it is not one of ours. */
export function decodeCursor(cursor: string, keyset: Keyset): string[] {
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
function afterKey(keyset: Keyset, values: string[]): Expression<SqlBool> {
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
