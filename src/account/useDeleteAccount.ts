import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';
import type { ApiResult } from '@/core/api/types';
import { useAuthStore } from '@/core/stores/useAuthStore';

const deleteAccountClient = new ApiClient('/api/delete-account');

/**
 * Deletes the signed-in reader's account: a GET with only the sign-in token. A mutation, never a
 * query, so nothing prefetches or repeats it; it is not retried, and offline it fails at once
 * rather than waiting to go out later (SEND_NOW).
 */
export function useDeleteAccount() {
  const token = useAuthStore((state) => state.token);
  return useMutation<ApiResult, RequestError, void>({
    mutationFn: () => deleteAccountClient.get<ApiResult>(undefined, undefined, { token }),
    ...SEND_NOW,
  });
}
