import type { SelectQueryBuilder } from 'kysely';
import { type Keyset, pageQuery, type PageRequest, toPage } from '../repositories/pages.ts';

const BATCH_SIZE = 500;

/** Every row of the query in keyset order, read a batch at a time so a long export never sits whole in memory. */
export async function* inBatches<DB, TB extends keyof DB, O>(
  query: SelectQueryBuilder<DB, TB, O>,
  keyset: Keyset,
  size = BATCH_SIZE,
): AsyncGenerator<O[]> {
  let page: PageRequest = { limit: size };
  for (;;) {
    const read = toPage(await pageQuery(query, keyset, page).execute(), keyset, page, (row) => row);
    yield read.items;
    if (!read.nextCursor) return;
    page = { limit: size, cursor: read.nextCursor };
  }
}
