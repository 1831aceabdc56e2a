import { type Static, type TSchema, Type } from '@sinclair/typebox';

/** The most records one page may hold. */
export const MAX_PAGE_LIMIT = 200;

/**
 * `limit` and `cursor` of a paged list read; a list read without `limit` answers the whole list.
 * A query string carries text, so `limit` is the digits of a whole number from 1 to MAX_PAGE_LIMIT.
 */
export const pageQueryMembers = {
  limit: Type.Optional(Type.String({ maxLength: 10 })),
  /** Opaque: the `nextCursor` of the page before, passed back unchanged. */
  cursor: Type.Optional(Type.String({ minLength: 1, maxLength: 500 })),
};
export const PageQuery = Type.Object(pageQueryMembers);
export type PageQuery = Static<typeof PageQuery>;

/** One page of a list; `nextCursor` is null on the last page. */
export const Page = <T extends TSchema>(item: T) =>
  Type.Object({ items: Type.Array(item), nextCursor: Type.Union([Type.String(), Type.Null()]) });
export interface Page<T> {
  items: T[];
  nextCursor: string | null;
}
