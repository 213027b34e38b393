import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import type { LocationRecord } from '@/core/stores/types';

import { toLocationRecords } from './locationRecords';

/** The place search: `search` is the typed text, unchanged (not trimmed). */
export type LocationSearchRequest = { search: string };

/** Key name of the place searches; each text has its own entry: ["locations", text]. */
export const locationSearchQueryKey = 'locations';

const locationSearchClient = new ApiClient('/api/get-location');

/** The places matching `searchQuery`; it never runs by itself, only when its caller refetches. */
export function useLocationSearchQuery({ searchQuery }: { searchQuery: string }) {
  return useQuery<LocationRecord[], RequestError>({
    queryKey: [locationSearchQueryKey, searchQuery],
    queryFn: async ({ signal }) => {
      const request: LocationSearchRequest = { search: searchQuery };
      return toLocationRecords(await locationSearchClient.get(request, undefined, { signal }));
    },
    enabled: false,
  });
}
