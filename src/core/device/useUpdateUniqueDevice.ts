import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import { deviceId } from '@/core/platform/deviceId';
import { useAuthStore } from '@/core/stores/useAuthStore';

export type UpdateUniqueDeviceArgs = {
  /** The sign-in token to send; the stored one when absent. */
  token?: string | null;
  /** The id to register, when the caller has read it already. */
  uniqueId?: string;
};

const updateUniqueDeviceClient = new ApiClient('/api/update_unique_device');

/** Registers the device's unique id, under the given or the stored sign-in token. */
export function useUpdateUniqueDevice() {
  const storedToken = useAuthStore((state) => state.token);
  // useMutation runs the function of the latest render: the token the caller last drew with.
  return useMutation<unknown, RequestError, UpdateUniqueDeviceArgs | void>({
    mutationFn: async (args) => {
      const uniqueId = args?.uniqueId ?? (await deviceId.getUniqueId());
      return updateUniqueDeviceClient.post({ unique_deviceid: uniqueId }, undefined, {
        encoding: 'form',
        token: args?.token ?? storedToken,
      });
    },
  });
}
