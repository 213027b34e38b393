import { ApiClient } from '@/core/api/ApiClient';

import { useContentScope } from './contentScope';
import { usePostPages } from './usePostPages';

export const magazinesQueryKey = 'magazines';

const magazinesClient = new ApiClient('/api/magazines');

/** The magazines key of a language: also the key list the empty state's Retry resets. */
export function magazinesKey(langId: string) {
  return [magazinesQueryKey, langId] as const;
}

/** The digital magazines of the reader's language, page by page. */
export function useMagazines() {
  const { langId } = useContentScope();
  return usePostPages(magazinesClient, magazinesKey(langId));
}
