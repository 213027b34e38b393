/** A push message as the messaging service hands it over; only these parts are read. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, string | object>;
};

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

export type PushMessagingService = {
  /** Handler for messages that arrive while the app is in the foreground. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Handler for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** The device's push token. */
  getToken(): Promise<string>;
};

export declare const pushMessaging: PushMessagingService;
