/** Android display options; they follow the notification service's own names. */
export type AndroidNotificationOptions = {
  channelId: string;
  sound?: string;
  pressAction?: { id: string };
  color?: string;
  smallIcon?: string;
  autoCancel?: boolean;
  groupId?: string;
  groupSummary?: boolean;
  importance?: 'high' | 'default';
  largeIcon?: string;
};

export type LocalNotification = {
  id: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data?: Record<string, string | number | object>;
  android?: AndroidNotificationOptions;
  ios?: { attachments?: { url: string }[] };
};

export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high' | 'default';
  sound?: string;
};

export type NotificationEvent = {
  type: 'press' | 'dismissed' | 'other';
  notification?: Partial<LocalNotification>;
};

export type LocalNotificationsService = {
  /** Creates (or updates) an Android channel; gives its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Shows a notification; one with the same id replaces it. */
  display(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void>): void;
  /** The notification whose press started the app, once. */
  getInitialNotification(): Promise<Partial<LocalNotification> | null>;
  isPermissionGranted(): Promise<boolean>;
  /** Asks for alerts, badges and sounds; gives whether the permission is granted. */
  requestPermission(): Promise<boolean>;
};

export declare const localNotifications: LocalNotificationsService;
