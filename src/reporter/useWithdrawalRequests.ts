import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { isRecord, unlessFailed } from '@/core/api/readAnswer';
import { userScopedMeta } from '@/core/api/userScopedMeta';
import type { RequestError } from '@/core/api/requestClient';
import type { ApiResult } from '@/core/api/types';
import { useAuthStore } from '@/core/stores/useAuthStore';

/** One withdrawal request as the server sends it; every field may be missing or odd. */
export type WithdrawalRecord = {
  id?: unknown;
  /** Number or decimal text. */
  amount?: unknown;
  /** Only "approved", exactly, is a success. */
  payment_status?: unknown;
  /** "yyyy-MM-dd HH:mm:ss" in the device's time zone. */
  created_at?: unknown;
};

export type WithdrawalListAnswer = ApiResult & { data?: WithdrawalRecord[] };

export const withdrawalRequestsQueryKey = 'withdrawalRequests';

const withdrawalListClient = new ApiClient('/api/get-withdraw-list');

/** The records of an answer of any shape, in its order; null when `data` is no list. */
export function withdrawalRecordsOf(answer: unknown): WithdrawalRecord[] | null {
  const data = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

/** The query of the withdrawal requests, for readers outside the list screen. */
export const withdrawalRequestsQuery = queryOptions<WithdrawalListAnswer, RequestError>({
  queryKey: [withdrawalRequestsQueryKey],
  meta: userScopedMeta,
  queryFn: async () =>
    unlessFailed(
      await withdrawalListClient.get<WithdrawalListAnswer>(undefined, undefined, {
        token: useAuthStore.getState().token,
      }),
      'Error fetching withdrawal requests',
    ),
});

/** The reporter's withdrawal requests. */
export function useWithdrawalRequests() {
  return useQuery(withdrawalRequestsQuery);
}
