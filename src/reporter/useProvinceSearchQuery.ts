import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';

import { searchParam } from './regionRecords';

/** The district search within one state; without `search` it lists all of the state's. */
export type ProvinceSearchRequest = { state: string; search?: string };

/** Key name of the district searches: ["provinces", selectedStateId, searchQuery]. */
export const provinceSearchQueryKey = 'provinces';

const provinceSearchClient = new ApiClient('/api/get-province');

/** The districts of the picked state matching `searchQuery`; nothing runs without a state. */
export function useProvinceSearchQuery({
  selectedStateId,
  searchQuery,
}: {
  selectedStateId: string;
  searchQuery: string;
}) {
  return useQuery<unknown, RequestError>({
    queryKey: [provinceSearchQueryKey, selectedStateId, searchQuery],
    queryFn: ({ signal }) => {
      const request: ProvinceSearchRequest = {
        state: selectedStateId,
        ...searchParam(searchQuery),
      };
      return provinceSearchClient.get(request, undefined, { signal });
    },
    enabled: selectedStateId !== '',
  });
}
