import { isUsablePostCode } from '@/core/navigation/postCode';
import { localNotifications } from '@/core/platform/localNotifications';
import { usePostCodeStore } from '@/core/stores/usePostCodeStore';
import { withTimeout } from '@/core/utils/withTimeout';

/** How long the Headlines feed waits for the platform to name the notification that opened it. */
export const OPENING_NOTIFICATION_TIMEOUT_MS = 3000;

let checked = false;

/**
 * Stores the post code of the notification whose press started the app, and removes that
 * notification. It runs once per run of the app: a Headlines tab made again later (Home reset by
 * a tap or a link) must not bring the first post back over the one asked for since, nor may an
 * answer that comes after a link or a tap has stored its code.
 */
export async function takeOpeningNotification(): Promise<void> {
  if (checked) return;
  checked = true;
  const before = usePostCodeStore.getState().postCode;
  const opening = await withTimeout(
    localNotifications.getInitialNotification(),
    OPENING_NOTIFICATION_TIMEOUT_MS,
    'The notification that opened the app was not named in time',
  );
  const code = opening?.data?.post_code;
  if (typeof code !== 'string' && typeof code !== 'number') return;
  const postCode = String(code);
  if (!isUsablePostCode(postCode)) return;
  await localNotifications.cancel(postCode).catch(() => undefined);
  if (usePostCodeStore.getState().postCode !== before) return;
  usePostCodeStore.getState().setPostCode(postCode);
}
