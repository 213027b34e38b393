import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import { SEND_NOW } from '@/core/api/sendNow';
import type { ApiResult } from '@/core/api/types';
import { deviceId } from '@/core/platform/deviceId';
import { useAuthStore } from '@/core/stores/useAuthStore';

export type SendReferralArgs = {
  referral_code: string;
  /** The device's unique id is read when absent. */
  unique_deviceid?: string;
  /** The sign-in token to send; the one of the caller's last drawing when absent. */
  token?: string;
};

const referralClient = new ApiClient('/api/update_referral');

/** Applies a referral code for this device, form fields `unique_deviceid` then `referral_code`. */
export function useSendReferral() {
  const storedToken = useAuthStore((state) => state.token);
  // useMutation runs the function of the latest render: the token the caller last drew with.
  return useMutation<ApiResult, RequestError, SendReferralArgs>({
    ...SEND_NOW,
    mutationFn: async ({ referral_code, unique_deviceid, token }) =>
      referralClient.post<ApiResult>(
        {
          unique_deviceid: unique_deviceid ?? (await deviceId.getUniqueId()),
          referral_code,
        },
        undefined,
        { encoding: 'form', token: token ?? storedToken },
      ),
  });
}
