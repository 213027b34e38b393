/*
 * Adapts Notifee to the app's own notification types. Outgoing notifications and channels have
 * their importance names turned into Notifee's enum, and incoming events are reduced to a type and
 * a notification before a listener gets them. Both permission methods judge the answer by the same
 * rule, so a check and a request cannot disagree about a status.
 */
import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationEvent,
} from './localNotifications';

function importance(value: 'high' | 'default' | undefined): AndroidImportance | undefined {
  if (value === undefined) return undefined;
  return value === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT;
}

function toNotifee(notification: LocalNotification): Notification {
  const { android, ...rest } = notification;
  // Only `android.importance` needs translating; the other fields pass through as they are, and a
  // notification without `android` keeps it undefined.
  return {
    ...rest,
    android: android && { ...android, importance: importance(android.importance) },
  } as Notification;
}

function fromNotifee(event: Event): NotificationEvent {
  // Other event kinds, such as a delivery or a press on an action button, become 'other'.
  const type =
    event.type === EventType.PRESS
      ? 'press'
      : event.type === EventType.DISMISSED
        ? 'dismissed'
        : 'other';
  return { type, notification: event.detail.notification as NotificationEvent['notification'] };
}

function granted(status: AuthorizationStatus): boolean {
  // Provisional is iOS's quiet authorization: notifications may be delivered without a prompt, so
  // it counts as granted. Denied and undetermined statuses do not.
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const localNotifications: LocalNotificationsService = {
  createChannel(channel) {
    return notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: importance(channel.importance),
      sound: channel.sound,
    });
  },
  async display(notification) {
    await notifee.displayNotification(toNotifee(notification));
  },
  cancel(id) {
    return notifee.cancelNotification(id);
  },
  onForegroundEvent(listener) {
    return notifee.onForegroundEvent((event) => listener(fromNotifee(event)));
  },
  onBackgroundEvent(listener) {
    // The arrow returns the listener's promise, which lets Notifee wait until the background work
    // is done.
    notifee.onBackgroundEvent((event) => listener(fromNotifee(event)));
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    return (initial?.notification as Partial<LocalNotification> | undefined) ?? null;
  },
  async isPermissionGranted() {
    const current = await notifee.getNotificationSettings();
    return granted(current.authorizationStatus);
  },
  async requestPermission() {
    const answer = await notifee.requestPermission({ alert: true, badge: true, sound: true });
    return granted(answer.authorizationStatus);
  },
};
