import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { unlessFailed } from '@/core/api/readAnswer';
import type { RequestError } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';
import type { ApiResult } from '@/core/api/types';
import { useAuthStore } from '@/core/stores/useAuthStore';

const amountWithdrawClient = new ApiClient('/api/amount-withdraw');

/**
 * Files a withdrawal of the balance; the request names no amount. A money step: it never
 * waits for the network, is never retried and is never kept.
 */
export function useWithdrawAmount() {
  return useMutation<ApiResult, RequestError, void>({
    ...SEND_NOW,
    mutationKey: ['withdrawAmount'],
    mutationFn: async () =>
      unlessFailed(
        await amountWithdrawClient.get<ApiResult>(undefined, undefined, {
          token: useAuthStore.getState().token,
        }),
        'Error fetching withdraw amount',
      ),
  });
}
