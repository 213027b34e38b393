import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';

import { searchParam } from './regionRecords';

/** The state search; without `search` the server lists every state. */
export type StateSearchRequest = { search?: string };

/** Key name of the state searches: ["states", searchQuery]. */
export const stateSearchQueryKey = 'states';

const stateSearchClient = new ApiClient('/api/get-states');

/** The states matching `searchQuery` (all of them for the empty text); the answer as it came. */
export function useStateSearchQuery({ searchQuery }: { searchQuery: string }) {
  return useQuery<unknown, RequestError>({
    queryKey: [stateSearchQueryKey, searchQuery],
    queryFn: ({ signal }) => {
      const request: StateSearchRequest = searchParam(searchQuery);
      return stateSearchClient.get(request, undefined, { signal });
    },
  });
}
