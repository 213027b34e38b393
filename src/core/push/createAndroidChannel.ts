import { localNotifications } from '@/core/platform/localNotifications';
import { errorSummary } from '@/core/utils/errorSummary';

export const NOTIFICATION_CHANNEL = {
  id: 'Zenkara',
  name: 'Zenkara',
  importance: 'high',
  sound: 'default',
} as const;

// Created at most once per process; a failed creation leaves the slot empty so the next
// message tries again.
let channelId: string | undefined;

/** The Android notification channel's id, creating the channel on first use. */
export async function createAndroidChannel(): Promise<string | undefined> {
  if (channelId !== undefined) return channelId;
  try {
    channelId = await localNotifications.createChannel({ ...NOTIFICATION_CHANNEL });
    return channelId;
  } catch (error) {
    console.error('An error occurred while created android channel.', errorSummary(error));
    return undefined;
  }
}
