import { useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';

/** The newest released version of the app per platform. */
export type AppVersionInfo = { android: string; ios: string };

export const appVersionQueryKey = 'appVersion';

const appVersionClient = new ApiClient('/api/version');

/** The newest versions; runs only when its caller refetches it, fresh for five minutes. */
export function useAppVersion() {
  return useQuery<AppVersionInfo, RequestError>({
    queryKey: [appVersionQueryKey],
    queryFn: () => appVersionClient.get<AppVersionInfo>(),
    enabled: false,
    staleTime: 300_000,
  });
}
