/*
 * Keeps notifications in memory: `display` and `cancel` change the map of shown ones, and the test
 * hook lists them or turns a tap into a press event for the registered listeners. Permission
 * questions go to `webPermissions`, and a notification that started the app can be given before
 * start through the test init.
 */
import type {
  LocalNotification,
  LocalNotificationsService,
  NotificationEvent,
} from './localNotifications';
import { readTestInit } from './testInit';
import { registerTestHook } from './testHooks';
import { webPermissions } from './webPermissions';

// The web build keeps its "shown" notifications in a list that browser tests read and tap
// through `__zenkaraTest.notifications`; nothing is drawn by the browser.
const shown = new Map<string, LocalNotification>();
const foreground = new Set<(event: NotificationEvent) => void>();
/**
 * A single slot, unlike the foreground set: a later registration replaces the earlier one.
 */
let background: ((event: NotificationEvent) => Promise<void>) | null = null;
let initial: Partial<LocalNotification> | null =
  readTestInit<Partial<LocalNotification>>('initialNotification') ?? null;

export const localNotifications: LocalNotificationsService = {
  async createChannel(channel) {
    return channel.id;
  },
  async display(notification) {
    // Setting an existing key would keep its old place in the map. Deleting first moves it to the
    // end: showing a, b and then a again lists b, a.
    shown.delete(notification.id);
    shown.set(notification.id, notification);
  },
  async cancel(id) {
    shown.delete(id);
  },
  onForegroundEvent(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onBackgroundEvent(listener) {
    background = listener;
  },
  async getInitialNotification() {
    const found = initial;
    // Cleared as it is handed out, so a second call gives null.
    initial = null;
    return found;
  },
  async isPermissionGranted() {
    return webPermissions.state('notifications') === 'granted';
  },
  async requestPermission() {
    return webPermissions.request('notifications') === 'granted';
  },
};

const notificationsTestHook = {
  list: () => [...shown.values()],
  /** A press while the app is in the foreground (or, with `inBackground`, in the background). */
  async tap(id: string, inBackground = false) {
    const notification = shown.get(id);
    if (!notification) throw new Error(`No notification ${id}`);
    const event: NotificationEvent = { type: 'press', notification };
    // The background listener is awaited, so the tap settles after its work; with none registered
    // the press goes nowhere. The notification stays in the list either way.
    if (inBackground) await background?.(event);
    else foreground.forEach((listener) => listener(event));
  },
};
if (process.env.EXPO_PUBLIC_E2E === '1') registerTestHook('notifications', notificationsTestHook);

declare module './testHooks' {
  interface TestHooks {
    notifications: typeof notificationsTestHook;
  }
}
