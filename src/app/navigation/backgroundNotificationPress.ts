import { localNotifications } from '@/core/platform/localNotifications';
import { resetToHome } from '@/core/navigation/resetToHome';
import { errorSummary } from '@/core/utils/errorSummary';

import { postCodeOf } from './handleNotificationTap';

let registered = false;

/**
 * Presses of notifications while the app is in the background; registered once, when the
 * code loads, before any screen exists.
 */
export function registerBackgroundNotificationPress(): void {
  if (registered) return;
  registered = true;
  localNotifications.onBackgroundEvent(async (event) => {
    if (event.type !== 'press') return;
    const postCode = postCodeOf(event.notification?.data);
    if (!postCode) return;
    try {
      await localNotifications.cancel(postCode);
      resetToHome(postCode);
    } catch (error) {
      console.error('Notification Error:', errorSummary(error));
    }
  });
}
