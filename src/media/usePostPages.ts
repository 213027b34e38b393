import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import type { ApiClient } from '@/core/api/ApiClient';
import { nextPostPage, previousPostPage, toPostPage } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';
import type { PostPage } from '@/core/api/types';

export type LanguagePageRequest = { lang_id: string; page: number };

/**
 * A paged post list of one language: GET with `lang_id` and `page`, the first page 1, the next
 * while `pager.page` is below `total_pages`. The answer is used without a status test.
 */
export function usePostPages(client: ApiClient, queryKey: readonly [string, string]) {
  const langId = queryKey[1];
  return useInfiniteQuery<
    PostPage,
    RequestError,
    InfiniteData<PostPage, number>,
    readonly [string, string],
    number
  >({
    queryKey,
    queryFn: async ({ pageParam }) =>
      toPostPage(
        await client.get<unknown>({
          lang_id: langId,
          page: pageParam,
        } satisfies LanguagePageRequest),
        pageParam,
      ),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _allPages, _lastPageParam, allPageParams) =>
      nextPostPage(lastPage, allPageParams),
    getPreviousPageParam: previousPostPage,
  });
}
