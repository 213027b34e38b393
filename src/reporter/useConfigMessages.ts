import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { userScopedMeta } from '@/core/api/userScopedMeta';
import type { RequestError } from '@/core/api/requestClient';
import { useAuthStore } from '@/core/stores/useAuthStore';

/** The commission settings: keys the server chooses, shown in the answer's order. */
export type CommissionConfig = Record<string, unknown> & {
  /** The least balance from which a withdrawal may be asked for. */
  withdraw_limit?: unknown;
  /** The error toast shown below the limit. */
  commision_message?: unknown;
};

/** The answer of "/api/get-config-msgs"; only these fields are read. */
export type ConfigMessages = {
  /** The text "1" enables the reporter entries; anything else counts as "0". */
  post_option_enable?: unknown;
  /** So spelt by the server. */
  commision?: CommissionConfig;
};

export const configMsgsQueryKey = 'configMessages';

const configMessagesClient = new ApiClient('/api/get-config-msgs');

/** The query of the configuration messages, for readers that add options of their own. */
export const configMessagesQuery = queryOptions<ConfigMessages, RequestError>({
  queryKey: [configMsgsQueryKey],
  meta: userScopedMeta,
  // The token of the moment of the fetch: a refetch right after a sign-in carries the new one.
  queryFn: () =>
    configMessagesClient.get<ConfigMessages>(undefined, undefined, {
      token: useAuthStore.getState().token,
    }),
});

/** The server's configuration messages; sent signed out too, and not keyed by the token. */
export function useConfigMessages() {
  return useQuery(configMessagesQuery);
}
