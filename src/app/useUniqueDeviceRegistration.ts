import { useEffect, useRef } from 'react';

import type { RequestError } from '@/core/api/requestClient';
import { useUpdateUniqueDevice } from '@/core/device/useUpdateUniqueDevice';
import { deviceId } from '@/core/platform/deviceId';
import { afterFirstCard } from '@/core/startup/firstCard';
import { useDeviceStore } from '@/core/stores/useDeviceStore';
import { errorSummary } from '@/core/utils/errorSummary';

import { onSignIn } from './onSignIn';

const logReadFailure = (error: unknown) =>
  console.error('Error reading the device id:', errorSummary(error));

/**
 * The one sender of the device's unique id: at start when it differs from the one registered
 * last (once the first card is drawn), and at each sign-in under the new token, at once. A
 * sign-in's registration carries the id too, so the start's, when not yet sent, is dropped: one
 * registration under each new token. `report` tells of a failed start registration; a sign-in's
 * failure is only logged, the sign-in stands.
 */
export function useUniqueDeviceRegistration(report: (error: RequestError) => void): void {
  const registeredId = useDeviceStore((state) => state.deviceId);
  const setDeviceId = useDeviceStore((state) => state.setDeviceId);
  const { mutateAsync: register } = useUpdateUniqueDevice();
  const triedIds = useRef(new Set<string>());
  const signedIn = useRef(false);

  useEffect(() => {
    let active = true;
    const cancel = afterFirstCard(() =>
      deviceId.getUniqueId().then((uniqueId) => {
        if (!active || signedIn.current) return;
        if (uniqueId === registeredId || triedIds.current.has(uniqueId)) return;
        triedIds.current.add(uniqueId);
        register({ uniqueId }).then(
          () => setDeviceId(uniqueId),
          (error: RequestError) => report(error),
        );
      }, logReadFailure),
    );
    return () => {
      active = false;
      cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registeredId]);

  useEffect(
    () =>
      onSignIn((token) => {
        signedIn.current = true;
        // Issued within the sign-in's own step, before the referral report that follows it.
        register({ token }).then(
          () => deviceId.getUniqueId().then(setDeviceId, logReadFailure),
          (error: RequestError) => console.warn('Error updating device:', errorSummary(error)),
        );
      }),
    [register, setDeviceId],
  );
}
