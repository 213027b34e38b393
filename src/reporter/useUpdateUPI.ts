import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import { postForm } from '@/core/api/postForm';
import type { RequestError } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';
import type { ApiResult } from '@/core/api/types';
import { useAuthStore } from '@/core/stores/useAuthStore';

/** The UPI update, form fields in this order. */
export type UpdateUpiRequest = {
  upi_id: string;
  /** Empty when not given. */
  phonepe_no?: string;
  /** Empty when not given. */
  gpay_no?: string;
};

const updateUpiClient = new ApiClient('/api/update_upi_number');

/**
 * Stores the reporter's UPI id with the server. A money step: it never waits for the network
 * (offline it fails at once), is never retried, and its variables leave the mutation cache as
 * soon as it settles, so the UPI id is kept nowhere.
 */
export function useUpdateUPI() {
  return useMutation<ApiResult, RequestError, UpdateUpiRequest>({
    ...SEND_NOW,
    mutationKey: ['updateUpi'],
    mutationFn: ({ upi_id, phonepe_no = '', gpay_no = '' }) =>
      postForm<ApiResult>(
        updateUpiClient,
        { upi_id, phonepe_no, gpay_no },
        { token: useAuthStore.getState().token, failedText: 'UPI update failed' },
      ),
  });
}
