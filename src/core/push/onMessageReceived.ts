import { decode } from 'html-entities';
import { Platform } from 'react-native';

import { NOTIFICATION_ACCENT_COLOR } from '@/core/constants';
import { isUsablePostCode } from '@/core/navigation/postCode';
import type { LocalNotification } from '@/core/platform/localNotifications';
import { localNotifications } from '@/core/platform/localNotifications';
import type { PushMessage } from '@/core/platform/pushMessaging';
import { errorSummary } from '@/core/utils/errorSummary';

import { createAndroidChannel } from './createAndroidChannel';
import { htmlToPlainText } from './htmlToPlainText';

const DEFAULT_TITLE = 'Notification';

// Ids of the messages handled in this process; the foreground and the background handler
// can both be handed the same message.
const seenMessageIds = new Set<string>();

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The notification library takes #RRGGBB or #AARRGGBB; anything else would cost the reader the
// whole notification, so it gets the brand colour instead.
const HEX_COLOUR = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i;

function iconColour(value: unknown): string {
  const colour = text(value)?.trim();
  return colour && HEX_COLOUR.test(colour) ? colour : NOTIFICATION_ACCENT_COLOR;
}

/** The picture address of a message, when it is one the system can fetch (http or https). */
function imageAddress(value: unknown): string | undefined {
  const address = text(value)?.trim();
  return address && /^https?:\/\/[^/\s]/i.test(address) ? address : undefined;
}

const escapeMarkup = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

async function androidNotification(
  postCode: string,
  data: Record<string, unknown>,
): Promise<LocalNotification> {
  const channelId = await createAndroidChannel();
  if (channelId === undefined) throw new Error('No notification channel');
  const image = imageAddress(data.image);
  // Android draws the three texts as markup (hence the bold title): the server's text must stay
  // text.
  const asText = (value: string) => escapeMarkup(decode(value));
  return {
    id: postCode,
    title: `<b>${asText(text(data.title) || DEFAULT_TITLE)}</b>`,
    subtitle: asText(text(data.subtitle) ?? ''),
    body: asText(text(data.body) ?? ''),
    data: { post_code: postCode },
    android: {
      channelId,
      sound: 'default',
      pressAction: { id: 'default' },
      color: iconColour(data.smallIconColor),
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
  const image = imageAddress(data.image);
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
  if (!postCode || !isUsablePostCode(postCode)) return;
  try {
    const notification =
      Platform.OS === 'android'
        ? await androidNotification(postCode, data)
        : plainNotification(postCode, data);
    await localNotifications.display(notification);
  } catch (error) {
    console.error('Notification Error:', errorSummary(error));
  }
}
