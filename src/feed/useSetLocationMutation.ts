import { useMutation } from '@tanstack/react-query';

import { ApiClient } from '@/core/api/ApiClient';
import type { RequestError } from '@/core/api/requestClient';
import type { DeviceAddress } from '@/core/platform/location';
import type { LocationRecord } from '@/core/stores/types';

import { toLocationRecords } from './locationRecords';

const setLocationClient = new ApiClient('/api/set-location');

/** The address's fields as query parameters, in its order; fields without a value are left out. */
function addressParams(address: DeviceAddress): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [field, value] of Object.entries(address)) {
    if (typeof value === 'string' || (typeof value === 'number' && isFinite(value))) {
      params[field] = value;
    }
  }
  return params;
}

/** Sends the device's address; resolves to the places the server matches with it. */
export function useSetLocationMutation() {
  return useMutation<LocationRecord[], RequestError, DeviceAddress>({
    mutationFn: async (address) =>
      toLocationRecords(await setLocationClient.get(addressParams(address))),
  });
}
