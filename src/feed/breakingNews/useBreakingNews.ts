import { useInfiniteQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { FIRST_PAGE, nextPostPage, toPostPage } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';
import type { PostPage } from '@/core/api/types';
import { languageConstants, postType } from '@/core/constants';
import { useLanguageStore } from '@/core/stores/useLanguageStore';

export const breakingNewsQueryKey = 'breakingNews';

/** Query parameters of "/api/latest-news-v1", in the order they are sent. */
export type BreakingNewsParams = {
  lang_id: string;
  post_type: string;
  recom_news: 'yes';
  page: number;
};

const breakingNewsClient = new ApiClient('/api/latest-news-v1');

/** The recommended posts the breaking-news card lists when no ad comes; shared by every such card. */
export function useBreakingNews() {
  const langId = useLanguageStore((state) => state.languageId) || languageConstants.ENGLISH;
  return useInfiniteQuery<PostPage, RequestError>({
    queryKey: [breakingNewsQueryKey, langId, 'yes'],
    initialPageParam: FIRST_PAGE,
    queryFn: async ({ pageParam, signal }) =>
      // An answer that is no page (a missing or broken list) reads as an empty page.
      toPostPage(
        await breakingNewsClient.get<unknown>(
          {
            lang_id: langId,
            post_type: postType.POST,
            recom_news: 'yes',
            page: pageParam as number,
          } satisfies BreakingNewsParams,
          undefined,
          { signal },
        ),
        pageParam as number,
      ),
    getNextPageParam: (lastPage, _allPages, _lastPageParam, allPageParams) =>
      nextPostPage(lastPage, allPageParams),
  });
}
