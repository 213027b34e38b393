import { useEffect, useRef } from 'react';

import type { RequestError } from '@/core/api/requestClient';
import { useUpdateDevice, type DeviceUpdateRequest } from '@/core/device/useUpdateDevice';
import { afterFirstCard } from '@/core/startup/firstCard';
import { isFirstLaunch, setFirstLaunchComplete } from '@/core/storage/storage';
import { useAuthStore } from '@/core/stores/useAuthStore';
import { useLanguageStore } from '@/core/stores/useLanguageStore';
import { useLocationStore } from '@/core/stores/useLocationStore';
import { useNotificationStore } from '@/core/stores/useNotificationStore';
import { useToast } from '@/ui/overlays/ToastProvider';

import { useUniqueDeviceRegistration } from './useUniqueDeviceRegistration';

/**
 * Keeps the server's record of this installation current: the first registration once a push
 * token is there, every later change of token, place, push switch, language or sign-in, and the
 * unique id whenever it differs from the one registered last and under each new sign-in token.
 * Draws nothing.
 *
 * A first registration or a unique id that fails is marked done only on success, so the next
 * start sends it again; within one mounting each is tried once. Nothing but a sign-in's own
 * registration goes out before the first card has been drawn: the watches count from the
 * mounting, the requests wait.
 */
export function DeviceUpdater() {
  const languageId = useLanguageStore((state) => state.languageId);
  const location = useLocationStore((state) => state.location);
  const notificationsEnabled = useNotificationStore((state) => state.notificationsEnabled);
  const pushToken = useNotificationStore((state) => state.pushToken);
  const authToken = useAuthStore((state) => state.token);
  const { showToast } = useToast();
  const updateDevice = useUpdateDevice();

  const firstLaunchSent = useRef(false);
  const firstEvaluation = useRef(true);

  const report = (error: RequestError) => {
    showToast(`Error updating device: ${error?.message}`, 'error');
    console.error('Error updating device:', error?.message);
  };
  useUniqueDeviceRegistration(report);

  const locationId = location?.id;
  const current = (token: string): DeviceUpdateRequest => ({
    device_id: token,
    loc_id: locationId ?? '',
    notificationStatus: notificationsEnabled ? 1 : 0,
    lang_id: languageId,
  });

  // First-launch registration.
  useEffect(() => {
    if (firstLaunchSent.current || !isFirstLaunch() || !pushToken) return;
    firstLaunchSent.current = true;
    const request = current(pushToken);
    afterFirstCard(() => {
      updateDevice
        .mutateAsync(request)
        .then(setFirstLaunchComplete, (error: RequestError) => report(error));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [languageId, locationId, notificationsEnabled, pushToken]);

  // Every later change; nothing at start.
  useEffect(() => {
    if (isFirstLaunch() && !firstLaunchSent.current) return;
    if (firstEvaluation.current) {
      firstEvaluation.current = false;
      return;
    }
    const anySetting = locationId != null || notificationsEnabled != null || languageId !== '';
    if (!pushToken || !anySetting) return;
    const request = current(pushToken);
    afterFirstCard(() => {
      updateDevice.mutateAsync(request).catch((error: RequestError) => report(error));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [languageId, location, notificationsEnabled, pushToken, authToken]);

  return null;
}
