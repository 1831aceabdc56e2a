import { type RawBuilder, sql } from 'kysely';

/** A LIKE pattern (escape character "\") finding the text anywhere, its own wildcards taken literally. */
export const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * A column's text as `searchKey` makes a typed search: lower case, without blanks and hyphens.
 * The trip-search migration indexes the same expression over a trip's own texts.
 */
export const searchKeyOf = (text: RawBuilder<unknown>) => sql`replace(replace(lower(${text}), ' ', ''), '-', '')`;
