import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';
import type { ApiResult } from '@/core/api/types';

/** The login request, form fields in this order; the server then texts a one-time password. */
export type LoginRequest = {
  name: string;
  phoneNumber: string;
};

const loginClient = new ApiClient('/api/login-mobile');

/** Asks the server to send a one-time password to the number; no sign-in token goes with it. */
export function useSendOtp() {
  return useMutation<ApiResult, RequestError, LoginRequest>({
    ...SEND_NOW,
    mutationFn: ({ name, phoneNumber }) =>
      loginClient.post<ApiResult>({ name, phoneNumber }, undefined, { encoding: 'form' }),
  });
}
