import { ApiClient } from '@/core/api/ApiClient';

import { useContentScope } from './contentScope';
import { usePostPages } from './usePostPages';

export const buzzQueryKey = 'buzz';

const buzzClient = new ApiClient('/api/buzz');

/** The buzz key of a language: also the key list the empty state's Retry resets. */
export function buzzKey(langId: string) {
  return [buzzQueryKey, langId] as const;
}

/** The buzz feed of the reader's language, page by page. */
export function useBuzz() {
  const { langId } = useContentScope();
  return usePostPages(buzzClient, buzzKey(langId));
}
