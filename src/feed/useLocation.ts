import { useCallback, useEffect, useRef, useState } from 'react';

import {
  location,
  type DeviceAddress,
  type DevicePosition,
  type LocationPermission,
  type PositionOptions,
} from '@/core/platform/location';
import { errorSummary } from '@/core/utils/errorSummary';
import { withTimeout } from '@/core/utils/withTimeout';
import { useToast } from '@/ui/overlays/ToastProvider';

export type UseLocationOptions = {
  /** Handed to the platform with each request for the current position. */
  locationOptions?: PositionOptions;
  /** How long each step waits for the platform, in milliseconds. */
  timeout?: number;
};

/** How long an undetermined permission is given before it is read again. */
export const PERMISSION_POLL_MS = 500;
export const DEFAULT_LOCATION_TIMEOUT_MS = 5000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

/**
 * The device's position and address for one component. None of its operations fails: each
 * failure resolves to false or null. Its busy flags are its own, so each caller can time-box
 * its calls without blocking another caller; a late platform answer is dropped.
 */
export function useLocation({ locationOptions, timeout }: UseLocationOptions = {}) {
  const { showToast } = useToast();
  const [permissionResponse, setPermissionResponse] = useState<LocationPermission>();
  const [locationLoading, setLocationLoading] = useState(false);
  const [addressLoading, setAddressLoading] = useState(false);
  const [fetchAddressLoading, setFetchAddressLoading] = useState(false);

  // The guards are refs, so a second call in the same tick sees the first; every one of them is
  // cleared in `finally`, so no failure leaves a caller stuck.
  const locating = useRef(false);
  const geocoding = useRef(false);
  const fetching = useRef(false);

  // Options come again with each render; the operations read the latest and stay stable.
  const options = useRef({ locationOptions, timeout });
  useEffect(() => {
    options.current = { locationOptions, timeout };
  });

  useEffect(() => {
    let mounted = true;
    location.getForegroundPermission().then(
      (response) => {
        if (mounted) setPermissionResponse(response);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Positions and addresses never reach the log: only the failure's own message does.
  const report = useCallback(
    (error: unknown, text: string) => {
      console.error(messageOf(error) ?? text);
      showToast(text, 'error');
    },
    [showToast],
  );

  const requestLocationPermission = useCallback(async (): Promise<LocationPermission> => {
    const response = await location.requestForegroundPermission();
    setPermissionResponse(response);
    return response;
  }, []);

  const checkPermissionStatus = useCallback(
    async (tries = 5): Promise<boolean> => {
      try {
        for (let left = tries; ; left -= 1) {
          const current = await location.getForegroundPermission();
          setPermissionResponse(current);
          if (current.status === 'granted') return true;
          if (current.status !== 'undetermined' || left <= 0) {
            return (await requestLocationPermission()).status === 'granted';
          }
          await sleep(PERMISSION_POLL_MS);
        }
      } catch (error) {
        console.error('Error checking location permissions:', errorSummary(error));
        return false;
      }
    },
    [requestLocationPermission],
  );

  const getLocation = useCallback(async (): Promise<DevicePosition | null> => {
    if (locating.current) return null;
    locating.current = true;
    setLocationLoading(true);
    const { locationOptions: asked, timeout: ms = DEFAULT_LOCATION_TIMEOUT_MS } = options.current;
    try {
      try {
        return await withTimeout(
          location.getCurrentPosition(asked),
          ms,
          'Location request timed out',
        );
      } catch {
        try {
          return await withTimeout(
            location.getLastKnownPosition(),
            ms,
            'Fetching last known location timed out',
          );
        } catch (error) {
          report(error, 'Error fetching last known location');
          return null;
        }
      }
    } finally {
      locating.current = false;
      setLocationLoading(false);
    }
  }, [report]);

  const getAddress = useCallback(
    async (position: DevicePosition | null | undefined): Promise<DeviceAddress | null> => {
      if (geocoding.current || !position?.coords) return null;
      geocoding.current = true;
      setAddressLoading(true);
      const { timeout: ms = DEFAULT_LOCATION_TIMEOUT_MS } = options.current;
      try {
        const { latitude, longitude } = position.coords;
        // A geocoder that never answers would keep the picker busy for good: it gets the same
        // time as the position steps.
        const results = await withTimeout(
          location.reverseGeocode({ latitude, longitude }),
          ms,
          'Fetching address timed out',
        );
        const first: unknown = Array.isArray(results) ? results[0] : undefined;
        return typeof first === 'object' && first !== null ? (first as DeviceAddress) : null;
      } catch (error) {
        report(error, 'Error fetching address');
        return null;
      } finally {
        geocoding.current = false;
        setAddressLoading(false);
      }
    },
    [report],
  );

  const fetchAddress = useCallback(async (): Promise<DeviceAddress | null> => {
    if (fetching.current) return null;
    fetching.current = true;
    setFetchAddressLoading(true);
    try {
      const position = await getLocation();
      return position ? await getAddress(position) : null;
    } catch {
      return null;
    } finally {
      fetching.current = false;
      setFetchAddressLoading(false);
    }
  }, [getLocation, getAddress]);

  return {
    permissionResponse,
    requestLocationPermission,
    checkPermissionStatus,
    getLocation,
    getAddress,
    fetchAddress,
    locationLoading,
    addressLoading,
    fetchAddressLoading,
  };
}
