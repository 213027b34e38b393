import type { LocationService } from '@/core/platform/location';
import type { LocalNotificationsService } from '@/core/platform/localNotifications';
import type { PushMessagingService } from '@/core/platform/pushMessaging';
import { errorSummary } from '@/core/utils/errorSummary';

export type PermissionDialog = 'location' | 'notifications';

export type PermissionChainDeps = {
  location: Pick<LocationService, 'getForegroundPermission' | 'requestForegroundPermission'>;
  notifications: Pick<LocalNotificationsService, 'isPermissionGranted' | 'requestPermission'>;
  push: Pick<PushMessagingService, 'getToken'>;
  /** The location prompt has been answered (or reading or asking failed). */
  locationAnswered(): void;
  /** Shows the dialog; resolves when the reader has left it (never, when another replaced it). */
  showDialog(dialog: PermissionDialog): Promise<void>;
  setPushToken(token: string): void;
  setNotificationsEnabled(enabled: boolean): void;
  onTokenError(): void;
};

/**
 * Asks for location, then notification permission, then stores the push token. Each step
 * waits for the one before; a failed read or request ends the chain for this launch. The push
 * setting is turned on only when this launch's prompt granted the permission: a permission
 * granted before leaves the reader's own choice in Settings as it is.
 */
export async function runPermissionChain(deps: PermissionChainDeps): Promise<void> {
  try {
    let refused = false;
    try {
      const first = await deps.location.getForegroundPermission();
      if (first.status !== 'granted') {
        const answer = await deps.location.requestForegroundPermission();
        refused = answer.status !== 'granted' && first.canAskAgain;
      }
    } finally {
      deps.locationAnswered();
    }
    if (refused) await deps.showDialog('location');
  } catch (error) {
    console.error('Error requesting location permission:', errorSummary(error));
    return;
  }

  let newlyGranted = false;
  try {
    let granted = await deps.notifications.isPermissionGranted();
    if (!granted) {
      granted = await deps.notifications.requestPermission();
      newlyGranted = granted;
    }
    if (!granted) {
      void deps.showDialog('notifications');
      return;
    }
  } catch (error) {
    console.error('Error requesting notification permission:', errorSummary(error));
    return;
  }

  try {
    const token = await deps.push.getToken();
    deps.setPushToken(token);
    if (newlyGranted) deps.setNotificationsEnabled(true);
  } catch (error) {
    console.error('Error getting push token:', errorSummary(error));
    deps.onTokenError();
  }
}
