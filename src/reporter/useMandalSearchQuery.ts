import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';

import { searchParam } from './regionRecords';

/** The mandal search within one district; without `search` it lists all of the district's. */
export type MandalSearchRequest = { province_id: string; search?: string };

/** Key name of the mandal searches: ["mandals", selectedProvinceId, searchQuery]. */
export const mandalSearchQueryKey = 'mandals';

const mandalSearchClient = new ApiClient('/api/get-mandal');

/** The mandals of the picked district matching `searchQuery`; nothing runs without a district. */
export function useMandalSearchQuery({
  selectedProvinceId,
  searchQuery,
}: {
  selectedProvinceId: string;
  searchQuery: string;
}) {
  return useQuery<unknown, RequestError>({
    queryKey: [mandalSearchQueryKey, selectedProvinceId, searchQuery],
    queryFn: ({ signal }) => {
      const request: MandalSearchRequest = {
        province_id: selectedProvinceId,
        ...searchParam(searchQuery),
      };
      return mandalSearchClient.get(request, undefined, { signal });
    },
    enabled: selectedProvinceId !== '',
  });
}
