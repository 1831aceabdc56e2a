import type { Page } from '@fleet/contract';
import { type QueryKey, useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

export type { Page };

/** Records a list screen reads at a time: a phone screen's worth a few times over. */
export const PAGE_SIZE = 50;

/** The query of one page: its size and where the page before ended. */
export const pageParams = (cursor: string | undefined) => ({ limit: PAGE_SIZE, cursor });

export interface PagedListOptions {
  enabled?: boolean;
  retry?: number;
}

/**
 * A list read page by page from the service; `endReached` reads the next page once the one before
 * has arrived. Every page read stays (no `maxPages`: dropping pages makes a list run away).
 */
export function usePagedList<T>(
  queryKey: QueryKey,
  readPage: (cursor: string | undefined) => Promise<Page<T>>,
  options: PagedListOptions = {},
) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => readPage(pageParam),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last) => last.nextCursor ?? undefined,
    ...options,
  });
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const items = useMemo(() => data?.pages.flatMap((page) => page.items) ?? [], [data]);
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  /** For the FlatList: the next page is read when the end comes within half a screen. */
  const endReached = useMemo(() => ({ onEndReached: loadMore, onEndReachedThreshold: 0.5 }), [loadMore]);
  return { query, items, endReached };
}

/** What `usePagedList` gives a list screen. */
export type PagedList<T> = ReturnType<typeof usePagedList<T>>;
