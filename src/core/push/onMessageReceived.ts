import { decode } from 'html-entities';
import { Platform } from 'react-native';

import type { LocalNotification } from '@/core/platform/localNotifications';
import { localNotifications } from '@/core/platform/localNotifications';
import type { PushMessage } from '@/core/platform/pushMessaging';
import { colors } from '@/ui/theme/colors';

import { createAndroidChannel } from './createAndroidChannel';
import { htmlToPlainText } from './htmlToPlainText';

const DEFAULT_TITLE = 'Notification';

// Ids of the messages handled in this process; the foreground and the background handler
// can both be handed the same message.
const seenMessageIds = new Set<string>();

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

async function androidNotification(
  postCode: string,
  data: Record<string, unknown>,
): Promise<LocalNotification> {
  const channelId = await createAndroidChannel();
  if (channelId === undefined) throw new Error('No notification channel');
  const image = text(data.image);
  return {
    id: postCode,
    title: `<b>${text(data.title) || DEFAULT_TITLE}</b>`,
    subtitle: text(data.subtitle) ?? '',
    body: text(data.body) ?? '',
    data: { post_code: postCode },
    android: {
      channelId,
      sound: 'default',
      pressAction: { id: 'default' },
      color: text(data.smallIconColor) || colors.primary2,
      smallIcon: 'ic_stat_notifications',
      autoCancel: true,
      groupId: postCode,
      groupSummary: false,
      importance: 'high',
      ...(image ? { largeIcon: image } : {}),
    },
  };
}

function plainNotification(postCode: string, data: Record<string, unknown>): LocalNotification {
  const plain = (value: string) => htmlToPlainText(decode(value));
  const image = text(data.image);
  return {
    id: postCode,
    title: plain(text(data.title) || DEFAULT_TITLE),
    subtitle: plain(text(data.subtitle) ?? ''),
    body: plain(text(data.body) ?? ''),
    data: { post_code: postCode },
    ...(image ? { ios: { attachments: [{ url: image }] } } : {}),
  };
}

/**
 * Shows a push message that carries a post code as a local notification whose id is the post
 * code. Never fails: display errors are logged.
 */
export async function onMessageReceived(message: PushMessage): Promise<void> {
  const messageId = text(message?.messageId) ?? '';
  // Only a repeated real id is a duplicate; messages without one are each shown.
  if (messageId !== '') {
    if (seenMessageIds.has(messageId)) return;
    seenMessageIds.add(messageId);
  }
  const data = (message?.data ?? {}) as Record<string, unknown>;
  const postCode = text(data.post_code);
  if (!postCode) return;
  try {
    const notification =
      Platform.OS === 'android'
        ? await androidNotification(postCode, data)
        : plainNotification(postCode, data);
    await localNotifications.display(notification);
  } catch (error) {
    console.error('Notification Error:', error);
  }
}
