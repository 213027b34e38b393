import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import { useAuthStore } from '@/core/stores/useAuthStore';

/** The registration of this installation, form fields in this order. */
export type DeviceUpdateRequest = {
  /** The push token. */
  device_id: string;
  /** The chosen place's id, or "" when none is chosen. */
  loc_id: string | number;
  /** 1 while the push switch is on, else 0. */
  notificationStatus: 0 | 1;
  /** The language id as stored ("" before a choice). */
  lang_id: string;
};

const updateDeviceClient = new ApiClient('/api/update_device');

/** Sends the device registration with the sign-in token of the caller's last drawing. */
export function useUpdateDevice() {
  const token = useAuthStore((state) => state.token);
  // useMutation runs the function of the latest render: the token the caller last drew with.
  return useMutation<unknown, RequestError, DeviceUpdateRequest>({
    mutationFn: (request) =>
      updateDeviceClient.post(
        {
          device_id: request.device_id,
          loc_id: request.loc_id,
          notificationStatus: request.notificationStatus,
          lang_id: request.lang_id,
        },
        undefined,
        { encoding: 'form', token },
      ),
  });
}
